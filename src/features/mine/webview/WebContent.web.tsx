import type { WebContentProps } from './webContentProps';

// A frame runs its scripts but may not navigate the app around it, script it, or open other
// windows (which no check of ours would see). An HTML text gets an opaque origin of its own;
// an https page keeps its own origin so it works as usual.
const sandboxOfHtml = 'allow-scripts allow-forms';
const sandboxOfPage = `${sandboxOfHtml} allow-same-origin`;

/**
 * The browser's stand-in for the device web view: a frame filling the page's body, white behind
 * its page as a web view is, or a page that sets no background of its own would show its
 * default black text on the dark theme's page.
 */
export function WebContent({ content, label, onPageFinished }: WebContentProps) {
  const common = {
    'data-testid': 'webview-content',
    title: label,
    referrerPolicy: 'no-referrer',
    onLoad: onPageFinished,
    style: { flex: 1, width: '100%', height: '100%', border: 0, display: 'block', backgroundColor: 'white' },
  } as const;
  return content.kind === 'html' ? (
    <iframe {...common} sandbox={sandboxOfHtml} srcDoc={content.html} />
  ) : (
    <iframe {...common} sandbox={sandboxOfPage} src={content.url} />
  );
}
