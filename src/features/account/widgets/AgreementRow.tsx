import { Pressable, View } from 'react-native';

import { cssColor, useAppColors } from '@/foundation/theme';
import type { Translations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { Icon } from '@/ui/Icon';
import { LinkText } from '@/ui/LinkText';

/** The agreement box with its text and the two legal links. */
export function AgreementRow({
  t,
  agreed,
  onChange,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: {
  t: Translations;
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}) {
  const colors = useAppColors();
  const muted = { color: cssColor(colors.textSecondary) };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 }}>
      <Pressable
        testID="signin-agree"
        accessibilityRole="checkbox"
        {...controlState({ checked: agreed })}
        accessibilityLabel={`${t.login.agreePrefix}${t.notice.userAgreement}${t.login.and}${t.notice.privacyPolicy}`}
        onPress={() => onChange(!agreed)}
        style={{ minWidth: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon
          name={agreed ? 'checkbox' : 'square-outline'}
          size={22}
          color={cssColor(agreed ? colors.primary : colors.textTertiary)}
        />
      </Pressable>
      <AppText variant="bodyMedium" style={muted}>
        {t.login.agreePrefix}
      </AppText>
      <LinkText text={t.notice.userAgreement} onTap={onOpenUserAgreement} />
      <AppText variant="bodyMedium" style={muted}>
        {t.login.and}
      </AppText>
      <LinkText text={t.notice.privacyPolicy} onTap={onOpenPrivacyPolicy} />
    </View>
  );
}
