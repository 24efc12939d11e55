import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { controlState } from './controlState';
import { Icon } from './Icon';
import type { RadioProps } from './keys';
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
  /** A row that is one option of a radio group: whether it is the chosen one, and the group's keys. */
  choice?: { checked: boolean; keys: RadioProps };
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
  choice,
  testID,
}: ChevronListTileProps) {
  const colors = usePalette();
  const a = useAdaptive();
  const end =
    trailing ?? (showChevron && onTap ? <Icon name="chevron-forward" size={20} color={colors.textTertiary} /> : null);
  return (
    <Tappable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={choice ? 'radio' : onTap ? 'button' : undefined}
      {...(choice ? { ...controlState({ checked: choice.checked }), ...choice.keys } : {})}
      style={[
        styles.row,
        subtitle !== undefined ? styles.twoLines : styles.oneLine,
        { paddingHorizontal: a.space.md, borderRadius: a.radius.md },
      ]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <AppText variant="titleMedium" style={titleColor !== undefined ? { color: titleColor } : undefined}>
          {title}
        </AppText>
        {subtitle !== undefined ? <AppText variant="bodySmall">{subtitle}</AppText> : null}
      </View>
      {end ? <View style={styles.trailing}>{end}</View> : null}
    </Tappable>
  );
}

/**
 * The heights are minimums, so larger text can stretch a row. The texts take the spare width,
 * which pushes the end view to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, overflow: 'hidden' },
  oneLine: { minHeight: 56 },
  twoLines: { minHeight: 72 },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
  trailing: { marginLeft: 16 },
});
