import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { Tappable } from './Tappable';

export interface ChevronListTileProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  showChevron?: boolean;
  /** The title's colour when it is not the theme's text colour (a destructive row). */
  titleColor?: string;
  testID?: string;
}

/** A list row; without a trailing view it ends in a chevron when it is tappable and asked to. */
export function ChevronListTile({
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  showChevron = true,
  titleColor,
  testID,
}: ChevronListTileProps) {
  const colors = useAppColors();
  const a = useAdaptive();
  const end =
    trailing ??
    (showChevron && onTap ? <Icon name="chevron-forward" size={20} color={cssColor(colors.textTertiary)} /> : null);
  return (
    <Tappable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: subtitle !== undefined ? 72 : 56,
        paddingHorizontal: a.adaptiveSize(16),
        paddingVertical: 8,
        borderRadius: a.adaptiveRadius(16),
        overflow: 'hidden',
      }}
    >
      {leading ? <View style={{ marginRight: 16 }}>{leading}</View> : null}
      <View style={{ flex: 1 }}>
        <AppText variant="titleMedium" style={titleColor !== undefined ? { color: titleColor } : undefined}>
          {title}
        </AppText>
        {subtitle !== undefined ? <AppText variant="bodySmall">{subtitle}</AppText> : null}
      </View>
      {end ? <View style={{ marginLeft: 16 }}>{end}</View> : null}
    </Tappable>
  );
}
