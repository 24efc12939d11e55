import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import type { AppColors } from '@/foundation/theme';
import { cssColor, useAppColors } from '@/foundation/theme';
import type { Translations } from '@/i18n';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';

import type { RealNameStatusKind } from '../records/realNameStatus';

const badgeColor: Readonly<Record<RealNameStatusKind, keyof AppColors>> = {
  none: 'textSecondary',
  reviewing: 'accent',
  approved: 'success',
  rejected: 'error',
  unknown: 'textSecondary',
};

export function statusLabel(t: Translations, kind: RealNameStatusKind): string {
  return t.realname.status[kind];
}

/** A pill in the kind's colour, its background the same colour at 12 %. */
export function RealNameStatusBadge({ kind }: { kind: RealNameStatusKind }) {
  const t = useTranslations();
  const colors = useAppColors();
  const a = useAdaptive();
  const color = colors[badgeColor[kind]];
  return (
    <View
      testID={`realname-badge-${kind}`}
      style={{
        backgroundColor: cssColor(color, 0.12),
        borderRadius: a.adaptiveRadius(999),
        paddingHorizontal: a.adaptiveSize(10),
        paddingVertical: a.adaptiveSize(4),
      }}
    >
      <AppText variant="bodySmall" style={{ color: cssColor(color) }}>
        {statusLabel(t, kind)}
      </AppText>
    </View>
  );
}
