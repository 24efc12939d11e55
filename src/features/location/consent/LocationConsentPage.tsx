/*
 * Shows the location access and offers one primary action for it, next to a button that leads to
 * typing an address. Rendering follows the watched state, while messages and closing come from a
 * listener set up in an effect, so they happen once per change and not once per render. Presses go
 * to the notifier, whose new state returns through both ways. The notifier is read again at each
 * use, since it can be replaced while the page is open.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/state/react';
import { openAddressPicker } from '@/foundation/navigation/navigation';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { currentTranslations, type Translations, useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { showErrorSnackBar, showSnackBar } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';

import { deviceLocationServiceProvider } from '../device/deviceLocationService';
import { accessMessageIn, needsSettings } from '../device/locationAccess';
import { type LocationAccessNotifier, locationAccessProvider } from './locationAccessNotifier';
import type { LocationAccessState } from './locationAccessState';

/**
 * The primary button: settings when only they can help, else the lookup; disabled while one
 * runs. Where no settings can be opened (a browser), a note says where to allow it instead.
 */
function primaryAction(
  t: Translations,
  state: LocationAccessState,
  opensSettings: boolean,
  access: () => LocationAccessNotifier,
) {
  // Tested before busy: when the access turns to settings during a lookup, the button reads "Open
  // settings" and is disabled, not "Locating…". The result holds either a note or a label, and the
  // page picks what to render by whether note is there.
  if (needsSettings(state.access)) {
    if (!opensSettings) return { note: accessMessageIn(t.location, state.access, false) };
    return {
      label: t.location.openSettings,
      onPressed: state.busy ? undefined : () => void access().openSettings(),
    };
  }
  // No handler means a disabled button, so a second press cannot start another lookup.
  if (state.busy) return { label: t.location.locating, onPressed: undefined };
  return { label: t.location.enable, onPressed: () => void access().locate() };
}

/** Turns on location for the usual area, opens the settings that can allow it, or leads to typing an address. */
export function LocationConsentPage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const closePage = useClosePage();
  const state = useWatch(locationAccessProvider);
  // A function, not a value, so a press reaches the notifier of that moment, even after a session
  // change.
  const access = () => container.read(locationAccessProvider.notifier);

  // A changed container or closePage runs this again, which counts as a new visit: saved is reset
  // and the access is read once more.
  useEffect(() => {
    // Read anew at each use: a session change replaces the state holder while the page is open.
    const notifier = () => container.read(locationAccessProvider.notifier);
    // Comes first, so that a save left over from an earlier visit does not count as one of this
    // visit.
    notifier().beginVisit();
    const off = container.listen(locationAccessProvider, (next, previous) => {
      // Clearing the error calls this listener again, now with no error, which the check skips.
      // The next error then differs from undefined and shows even if its text is the same.
      if (next.error !== undefined && next.error !== previous.error) {
        showErrorSnackBar(next.error);
        notifier().clearError();
      }
      // Only the step from false to true counts, so later changes while saved stays true do not
      // close the page again.
      if (next.saved && !previous.saved) {
        // Read at the moment of the save: the t of the render could be outdated here, or would
        // have to restart the effect with each change of language.
        showSnackBar(currentTranslations().location.saved);
        // Only this page closes: a picker opened above it meanwhile stays.
        closePage();
      }
    });
    // Started after the listener is in place, and not awaited; the page shows the state it has
    // until the answer comes.
    void notifier().refreshAccess();
    return off;
  }, [container, closePage]);

  // Read at each render but not watched, so a change of the service alone would not render the
  // page again.
  const primary = primaryAction(t, state, container.read(deviceLocationServiceProvider).opensSettings, access);
  return (
    <PageScaffold title={t.location.title} testID="location-consent-page">
      <View style={[styles.column, { padding: a.space.xl, paddingBottom: a.space.xl + insets.bottom }]}>
        <View style={styles.spacer} />
        <View style={styles.centre}>
          <Icon name="location-outline" size={a.adaptiveSize(72)} color={colors.accent} />
          <AppText variant="titleLarge" style={[styles.centred, { marginTop: a.space.lg }]}>
            {t.location.consentTitle}
          </AppText>
          <AppText variant="bodyMedium" style={[styles.centred, { marginTop: a.space.sm }]}>
            {t.location.consentBody}
          </AppText>
        </View>
        <View style={styles.spacer} />
        {'note' in primary ? (
          <AppText testID="location-consent-note" variant="bodyMedium" style={styles.centred}>
            {primary.note}
          </AppText>
        ) : (
          <PrimaryButton testID="location-consent-primary" label={primary.label} onPressed={primary.onPressed} expand />
        )}
        <View style={{ height: a.space.sm }} />
        <SecondaryButton
          testID="location-consent-manual"
          label={t.location.notNow}
          onPressed={() => void openAddressPicker()}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * The two spacers share the free height equally, which centres the icon and texts in the space
 * above the buttons.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  spacer: { flex: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
