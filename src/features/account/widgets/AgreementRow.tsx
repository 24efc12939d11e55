/*
 * Renders a controlled checkbox beside a sentence made of two plain fragments and two links. The
 * checked value belongs to the parent: a press, or the key handler from `spaceToggles`, only
 * reports the opposite of the current value, and the box changes once the parent passes it back.
 * The links have callbacks of their own and leave the agreement as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import type { Translations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { Icon } from '@/ui/Icon';
import { spaceToggles } from '@/ui/linkKeys';
import { LinkText } from '@/ui/LinkText';

// The tap area of the box, in design units.
const BOX_WIDTH = 40;
/**
 * Both sizes are applied as minimums after adaptive scaling, so the target stays larger than the
 * icon centred in it.
 */
const BOX_HEIGHT = 48;

/** The agreement box with its text and the two legal links. */
export function AgreementRow({
  t,
  agreed,
  onChange,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: {
  /**
   * The box's spoken label joins four of these texts with no separator, so the spaces between them
   * must come from the translations.
   */
  t: Translations;
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  const muted = { color: colors.textSecondary };
  return (
    <View style={[styles.row, { marginTop: a.space.xxs }]}>
      <Pressable
        testID="signin-agree"
        accessibilityRole="checkbox"
        {...controlState({ checked: agreed })}
        accessibilityLabel={`${t.login.agreePrefix}${t.notice.userAgreement}${t.login.and}${t.notice.privacyPolicy}`}
        onPress={() => onChange(!agreed)}
        {...spaceToggles(() => onChange(!agreed))}
        style={[styles.box, { minWidth: a.adaptiveSize(BOX_WIDTH), minHeight: a.adaptiveSize(BOX_HEIGHT) }]}
      >
        <Icon
          name={agreed ? 'checkbox' : 'square-outline'}
          size={22}
          color={agreed ? colors.primary : colors.textTertiary}
        />
      </Pressable>
      {/* The text wraps within its own column, so a wrapped link lines up with it, not with the box. */}
      <View style={styles.text}>
        <AppText variant="bodyMedium" style={muted}>
          {t.login.agreePrefix}
        </AppText>
        <LinkText text={t.notice.userAgreement} onTap={onOpenUserAgreement} />
        <AppText variant="bodyMedium" style={muted}>
          {t.login.and}
        </AppText>
        <LinkText text={t.notice.privacyPolicy} onTap={onOpenPrivacyPolicy} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left over by the box; without it the fragments would
 * have no bounded width to wrap in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
