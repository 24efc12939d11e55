import { Image, type ImageContentFit } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The address when it is a web one, else none. A picture named by a message or a profile comes
 * from another user, and an address on the device (file:, content:) would draw the reader's own
 * files in it.
 */
export const webAddressOf = (url: string | undefined): string | undefined =>
  url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;

/**
 * A cached network picture filling its box, with what to show while it loads (none: nothing)
 * and when it fails. A new address starts loading again.
 */
export function NetworkImage({
  url,
  fit,
  loading,
  failed,
}: {
  url: string;
  fit: ImageContentFit;
  loading?: ReactElement;
  failed: ReactElement;
}) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  if (load === 'failed') return failed;
  return (
    <View style={StyleSheet.absoluteFill}>
      {load === 'loading' && loading ? loading : null}
      <Image
        testID="network-image"
        source={{ uri: url }}
        contentFit={fit}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
    </View>
  );
}
