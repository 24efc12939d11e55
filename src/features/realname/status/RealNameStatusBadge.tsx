/*
 * Turns a status kind into a coloured pill. The kind is the single input: it selects a palette
 * name from a table, a label from the translations and the test ID.
 */
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type ColorName, usePalette } from '@/foundation/theme';
import { type Translations, useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';

import type { RealNameStatusKind } from '../records/realNameStatus';

/**
 * The Record type makes the table complete: a new kind does not compile until it has a colour
 * here.
 */
const badgeColor: Readonly<Record<RealNameStatusKind, ColorName>> = {
  none: 'textSecondary',
  reviewing: 'accent',
  approved: 'success',
  rejected: 'error',
  unknown: 'textSecondary',
};

/**
 * The kind itself is the translation key, so the two sets of names must stay equal.
 */
export function statusLabel(t: Translations, kind: RealNameStatusKind): string {
  return t.realname.status[kind];
}

/** A pill in the kind's colour, its background the same colour at 12 %. */
export function RealNameStatusBadge({ kind }: { kind: RealNameStatusKind }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // A palette name, not a colour value: `fade` takes the name, and the text looks it up in
  // `colors`.
  const color = badgeColor[kind];
  return (
    <View
      testID={`realname-badge-${kind}`}
      style={{
        backgroundColor: colors.fade(color, 0.12),
        borderRadius: a.radius.full,
        paddingHorizontal: a.adaptiveSize(10),
        paddingVertical: a.space.xxs,
      }}
    >
      <AppText variant="bodySmall" style={{ color: colors[color] }}>
        {statusLabel(t, kind)}
      </AppText>
    </View>
  );
}
