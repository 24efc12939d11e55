import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { Icon } from './Icon';

function ImagePlaceholder({ broken }: { broken: boolean }) {
  const colors = usePalette();
  return (
    <View
      testID={broken ? 'image-error' : 'image-loading'}
      style={[styles.placeholder, { backgroundColor: colors.surfaceVariant }]}
    >
      {broken ? <Icon name="image-outline" size={24} color={colors.textTertiary} /> : null}
    </View>
  );
}

/** What a network image shows while it loads: the soft fill. */
export const imageLoadingPlaceholder = (): ReactElement => <ImagePlaceholder broken={false} />;

/** What a network image shows when it fails: the soft fill with a broken-image sign. */
export const imageErrorPlaceholder = (): ReactElement => <ImagePlaceholder broken />;

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
