/** What the web view shows: an HTML text loaded without a base address, or an https page. */
export type WebContentSource =
  { readonly kind: 'html'; readonly html: string } | { readonly kind: 'url'; readonly url: string };

export interface WebContentProps {
  content: WebContentSource;
  /** The page's title, for assistive technology. */
  label: string;
  /** Called when a page has finished loading, successfully or not. */
  onPageFinished: () => void;
}
