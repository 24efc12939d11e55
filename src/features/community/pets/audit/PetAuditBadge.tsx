/*
 * Draws a tappable line that names a pet's review state and invites the user to see why. The
 * status alone decides whether anything appears and which icon, colour and title it gets; the tap
 * is left to the caller.
 */
import { StyleSheet } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';

import { PetAuditStatus } from '../../data/records/petAuditStatus';

/** The gap beside the icon and the space above and below, in design units. */
const BADGE_SPACE = 6;

/** One line under a pet that waits for or failed its review; nothing for the others. */
export function PetAuditBadge({ status, onTap }: { status: PetAuditStatus; onTap: () => void }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // This return stays below the hooks, because React needs the same hooks to run in each render,
  // also when the status changes.
  if (status !== PetAuditStatus.pending && status !== PetAuditStatus.rejected) return null;
  // Past the return above only two states remain, so not pending means rejected.
  const pending = status === PetAuditStatus.pending;
  const color = pending ? colors.primary : colors.error;
  const text = `${pending ? t.pet.audit.pendingTitle : t.pet.audit.rejectedTitle} · ${t.pet.audit.viewReason}`;
  return (
    <Tappable
      testID="pet-audit-badge"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.row, { gap: a.adaptiveSize(BADGE_SPACE), paddingVertical: a.adaptiveSize(BADGE_SPACE) }]}
    >
      <Icon name={pending ? 'hourglass-outline' : 'alert-circle-outline'} size={16} color={color} />
      <AppText variant="bodySmall" style={[styles.text, { color }]}>
        {text}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
});
