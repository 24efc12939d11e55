import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/log/crashLogger';
import { type LegalAssetPath, platform } from '@/core/platform';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PageScaffold } from '@/ui/PageScaffold';

import { appOrigin } from '../webview/appOrigin';
import { webTargetOf } from '../webview/urlPolicy';
import { WebContent } from '../webview/WebContent';
import type { WebContentSource } from '../webview/webContentProps';
import { WebPageMessage } from '../webview/WebPageMessage';

/**
 * The in-app web page: one of the app's legal pages, or an https address. The address comes
 * from the route, so it is checked first; anything the app does not open shows its error.
 */
export function WebPage({ title, url }: { title: string; url: string }) {
  const t = useTranslations();
  // The frame is named like the bar, so assistive technology never meets a nameless frame.
  const shownTitle = title !== '' ? title : t.webview.title;
  return (
    <PageScaffold title={shownTitle} testID="webview-page">
      {/* A new address starts afresh: loading again, no error, nothing read. */}
      <WebPageBody key={url} label={shownTitle} url={url} />
    </PageScaffold>
  );
}

function WebPageBody({ label, url }: { label: string; url: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const target = useMemo(() => webTargetOf(url, appOrigin()), [url]);
  const assetPath = target.kind === 'asset' ? target.path : null;
  const asset = useAssetText(assetPath);
  // The first page has not finished loading.
  const [loading, setLoading] = useState(true);

  let content: WebContentSource | null = null;
  let error: string | null = null;
  if (target.kind === 'refused') error = t.webview[target.reason];
  else if (target.kind === 'web') content = { kind: 'url', url: target.url };
  else if (asset.error !== null) error = asset.error;
  else if (asset.html !== null) content = { kind: 'html', html: asset.html };

  const body = (() => {
    if (target.kind === 'empty') return <WebPageMessage testID="webview-empty" text={t.webview.emptyUrl} />;
    if (error !== null) return <WebPageMessage testID="webview-error" text={error} />;
    if (content === null) return null;
    return <WebContent content={content} label={label} onPageFinished={() => setLoading(false)} />;
  })();

  return (
    <View style={styles.fill}>
      {body}
      {loading && target.kind !== 'empty' && error === null ? (
        <View testID="webview-loading" style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/** The HTML of a legal page once read, or the text form of why it could not be read. */
function useAssetText(path: LegalAssetPath | null): { html: string | null; error: string | null } {
  const [result, setResult] = useState<{ html: string | null; error: string | null }>({ html: null, error: null });
  useEffect(() => {
    if (path === null) return;
    let mounted = true;
    platform()
      .legalAssets.readText(path)
      .then(
        (html) => mounted && setResult({ html, error: null }),
        (e: unknown) => mounted && setResult({ html: null, error: errorText(e) }),
      );
    return () => {
      mounted = false;
    };
  }, [path]);
  return result;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
