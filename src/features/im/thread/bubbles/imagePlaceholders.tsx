import type { ReactElement } from 'react';
import { View } from 'react-native';

import { cssColor, useAppColors } from '@/foundation/theme';
import { Icon } from '@/ui';

function ImagePlaceholder({ broken }: { broken: boolean }) {
  const colors = useAppColors();
  return (
    <View
      testID={broken ? 'image-error' : 'image-loading'}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(colors.surfaceVariant),
      }}
    >
      {broken ? <Icon name="image-outline" size={24} color={cssColor(colors.textTertiary)} /> : null}
    </View>
  );
}

/** What a network image shows while it loads: the soft fill. */
export const imageLoadingPlaceholder = (): ReactElement => <ImagePlaceholder broken={false} />;

/** What a network image shows when it fails: the soft fill with a broken-image sign. */
export const imageErrorPlaceholder = (): ReactElement => <ImagePlaceholder broken />;
