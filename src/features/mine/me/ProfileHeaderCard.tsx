import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, Icon } from '@/ui';

/**
 * The avatar's letter: the first code point of the name, so a name that starts with an
 * emoji shows that emoji and not half of its surrogate pair; "?" for no name.
 */
export function avatarLetter(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first);
}

/** The user's name and bio at the top of the Me tab; a tap anywhere opens the profile form. */
export function ProfileHeaderCard({ name, bio, onTap }: { name: string; bio: string; onTap: () => void }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const size = a.adaptiveSize(56);
  return (
    <AppCard testID="mine-profile-header" padding={{ all: 20 }} onTap={onTap}>
      <View style={[styles.row, { gap: a.space.md }]}>
        <View
          style={[
            styles.avatar,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.fade('primary', 0.15) },
          ]}
        >
          <AppText testID="mine-avatar-letter" variant="titleLarge" style={{ color: colors.primary }}>
            {avatarLetter(name)}
          </AppText>
        </View>
        <View style={[styles.texts, { gap: a.space.xxs }]}>
          <AppText testID="mine-profile-name" variant="titleMedium">
            {name}
          </AppText>
          <AppText testID="mine-profile-bio" numberOfLines={2} ellipsizeMode="tail">
            {bio}
          </AppText>
          <AppText variant="bodySmall" style={{ color: colors.primary }}>
            {t.mine.editProfile}
          </AppText>
        </View>
        <Icon name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
