/*
 * Draws the settings cards and turns taps into calls: language rows go to the locale notifier,
 * legal rows and feedback to navigation, and the two account rows to the actions that ask for
 * confirmation first. The watched locale comes back down as the selected row, so a tap never sets
 * the check mark directly. Account actions get a small handle with the current texts and a mounted
 * check, because they go on running across dialogs and awaits while the page may go away.
 */
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useRead, useWatch } from '@/core/state/react';
import { type LegalPage, push, pushLegalPage } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { FeedbackRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { AppLocale, appLocaleProvider, switchAppLocale, useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { Icon, type IconName } from '@/ui/Icon';
import { useRadioKeys } from '@/ui/keys';
import { PageScaffold } from '@/ui/PageScaffold';
import { SectionHeader } from '@/ui/SectionHeader';
import { useStillMounted } from '@/ui/useStillMounted';

import { CardDivider } from '../settings/CardDivider';
import { LanguageOption } from '../settings/LanguageOption';
import { deleteAccount, type SettingsPageHandle, signOutFromSettings } from '../settings/settingsActions';
import { settingsOperationsProvider } from '../settings/settingsOperations';

/** The language rows; their labels read the same in every language. */
const languages = [
  { locale: AppLocale.en, label: 'langEn' },
  { locale: AppLocale.zhCn, label: 'langZhCn' },
  { locale: AppLocale.zhHk, label: 'langZhHk' },
] as const;

/**
 * Settings: the language, the legal pages, feedback, sign out and delete account. The page
 * keeps nothing of its own; the check mark follows the app's language wherever it changes.
 */
export function SettingsPage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  // Watched, not just read: a locale change has to render the page again, or the check mark and
  // the radio keys would stay on the old language.
  const locale = useWatch(appLocaleProvider);
  const operations = read(settingsOperationsProvider);

  const stillMounted = useStillMounted();
  // Built anew on each render, so an action started by a tap uses the texts of the render that was
  // tapped. isMounted is passed as a function because the actions call it after their awaits, when
  // a plain boolean would be out of date; once it gives false they neither show an error nor go to
  // sign-in.
  const page: SettingsPageHandle = { t, isMounted: stillMounted };

  // The language at the moment of the tap, not of the last build.
  const openLegal = (legal: LegalPage, title: string) => {
    const current = read(appLocaleProvider);
    // Both codes come from the one read above, so they belong to the same locale even if the
    // language has changed since the last render.
    void pushLegalPage(legal, title, current.languageCode, current.countryCode);
  };

  const secondary = colors.textSecondary;
  const error = colors.error;
  // Icons take the secondary text colour by default; only the delete row passes the error colour,
  // to match its title.
  const leading = (name: IconName, color = secondary) => <Icon name={name} size={22} color={color} />;
  const gap = <View style={{ height: a.space.lg }} />;
  // The one path for changing language, shared by taps and the radio keys. It hands over the
  // notifier and keeps no local copy, so the new value returns through the watched locale.
  const choose = (option: AppLocale) => switchAppLocale(read(appLocaleProvider.notifier), option);
  // Gives a function from a locale to the key props of its row. The list must keep the order in
  // which the rows are drawn, which holds because both map the same array.
  const languageKeys = useRadioKeys(
    languages.map((l) => l.locale),
    locale,
    choose,
  );

  // Dividers go between rows only: the index test skips the first language, so three rows get two
  // lines. The account rows hide the chevron because they open a dialog and not a page.
  return (
    <PageScaffold title={t.settings.title} testID="settings-page">
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 16 }))}>
        <SectionHeader title={t.settings.language} top={0} />
        <View style={{ height: a.space.xs }} />
        <SettingsCard>
          <View accessibilityRole="radiogroup" accessibilityLabel={t.settings.language}>
            {languages.map(({ locale: option, label }, i) => (
              <View key={option.name}>
                {i > 0 ? <CardDivider /> : null}
                <LanguageOption
                  testID={`settings-lang-${option.name}`}
                  label={t.settings[label]}
                  selected={locale === option}
                  onTap={() => choose(option)}
                  keys={languageKeys(option)}
                />
              </View>
            ))}
          </View>
        </SettingsCard>
        {gap}
        <SettingsCard>
          <ChevronListTile
            testID="settings-user-agreement"
            leading={leading('document-text-outline')}
            title={t.settings.userAgreement}
            onTap={() => openLegal('userAgreement', t.notice.userAgreement)}
          />
          <CardDivider />
          <ChevronListTile
            testID="settings-privacy-policy"
            leading={leading('shield-checkmark-outline')}
            title={t.settings.privacyPolicy}
            onTap={() => openLegal('privacyPolicy', t.notice.privacyPolicy)}
          />
          <CardDivider />
          <ChevronListTile
            testID="settings-feedback"
            leading={leading('chatbox-ellipses-outline')}
            title={t.settings.feedback}
            onTap={() => void push(new FeedbackRoute())}
          />
        </SettingsCard>
        {gap}
        <SettingsCard>
          <ChevronListTile
            testID="settings-logout"
            leading={leading('log-out-outline')}
            title={t.settings.logout}
            showChevron={false}
            onTap={() => void signOutFromSettings(page, operations)}
          />
          <CardDivider />
          <ChevronListTile
            testID="settings-delete-account"
            leading={leading('trash-outline', error)}
            title={t.settings.deleteAccount}
            titleColor={error}
            showChevron={false}
            onTap={() => void deleteAccount(page, operations)}
          />
        </SettingsCard>
      </ScrollView>
    </PageScaffold>
  );
}

/** A card whose rows reach its edges. */
function SettingsCard({ children }: { children: ReactNode }) {
  // Zero padding lets CardDivider, which has no margin of its own, run the full width of the card.
  return <AppCard padding={{ all: 0 }}>{children}</AppCard>;
}
