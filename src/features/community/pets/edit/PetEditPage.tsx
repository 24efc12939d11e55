/*
 * Shows the form of one pet. The fields hold no text of their own: each edit goes to the pet's
 * notifier, and the new value comes back through the watched state. That state also picks the
 * body, which is the loading view, the load error with Retry, or the form. Submit goes through
 * submitPetForm, which gets the notifier and the means to close the page and read the latest
 * state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useRead, useWatch } from '@/core/state/react';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { PageScaffold } from '@/ui/PageScaffold';
import { SectionHeader } from '@/ui/SectionHeader';
import { useStillMounted } from '@/ui/useStillMounted';

import { MAX_PET_PHOTOS, petEditProvider } from './petEditNotifier';
import { PetRejectedNotice } from './PetRejectedNotice';
import { PetSwitchRow } from './PetSwitchRow';
import { PetTextField } from './PetTextField';
import { PetPhotosCard } from './photos/PetPhotosCard';
import { SpeciesPicker } from './SpeciesPicker';
import { submitPetForm } from './submitPetForm';

function PetFormSection({ title, children }: { title: string; children: ReactNode }) {
  const a = useAdaptive();
  return (
    <View style={{ marginBottom: a.space.md }}>
      <SectionHeader title={title} />
      <AppCard>{children}</AppCard>
    </View>
  );
}

/** The pet form; an empty pet id opens a new pet. */
export function PetEditPage({ petId }: { petId: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  const container = useContainer();
  // Passed on to the submit, since the user can leave the page while a save is still running.
  const isShown = useStillMounted();
  const close = useClosePage();
  // Keyed by pet id, so each id has a form state of its own; the empty id is the key for a new
  // pet.
  const p = petEditProvider(petId);
  // Besides redrawing the page on each change, this watch keeps the form alive: its state is
  // dropped soon after the last watcher leaves, and unsaved edits go with it.
  const state = useWatch(p);
  const notifier = read(p.notifier);

  let body;
  // Tested before the failure, so a state with both flags set shows the loading view and not the
  // old error.
  if (state.loading) {
    body = <LoadingState testID="pet-edit-loading" />;
  } else if (state.loadFailed) {
    body = (
      <EmptyState emoji="🐾" title={state.error ?? ''} actionLabel={t.retry} onAction={() => void notifier.load()} />
    );
  } else {
    // The state is handed over as a function that reads the container. The state captured by this
    // render would be out of date once the save has changed it, for example by setting an error.
    const submit = () =>
      void submitPetForm(notifier, { isShown, close, texts: () => t, state: () => container.read(p) });
    // "handled" lets a tap on Submit work while the keyboard is open; by default the first tap
    // would only close the keyboard. Turning a health switch off removes its details field but not
    // the text, which stays in the state and returns when the switch is turned on again. Submit
    // has no handler while a save runs or a photo uploads, so one upload in flight is enough to
    // disable it. A new pet has no id to look up a review by, so it gets no rejection notice.
    body = (
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 16 }))} keyboardShouldPersistTaps="handled">
        {petId !== '' ? <PetRejectedNotice petId={petId} /> : null}
        <PetFormSection title={t.pet.name}>
          <PetTextField
            testID="pet-name"
            label={t.pet.name}
            value={state.name}
            onChange={(name) => notifier.update({ name })}
          />
          <SpeciesPicker value={state.species} onChange={(code) => notifier.setSpecies(code)} />
          <PetTextField label={t.pet.breed} value={state.breed} onChange={(breed) => notifier.update({ breed })} />
          <PetTextField label={t.pet.gender} value={state.gender} onChange={(gender) => notifier.update({ gender })} />
          <PetTextField
            label={t.pet.address}
            value={state.address}
            onChange={(address) => notifier.update({ address })}
          />
        </PetFormSection>
        <PetFormSection title={t.pet.diet}>
          <PetTextField
            label={t.pet.diet}
            value={state.dietHabits}
            onChange={(dietHabits) => notifier.update({ dietHabits })}
          />
          <PetTextField
            label={t.pet.activity}
            value={state.dailyActivity}
            onChange={(dailyActivity) => notifier.update({ dailyActivity })}
          />
        </PetFormSection>
        <PetFormSection title={t.pet.disease}>
          <PetSwitchRow
            testID="pet-disease-switch"
            label={t.pet.disease}
            value={state.hasDiseaseHistory}
            onChange={(on) => notifier.setHasDiseaseHistory(on)}
          />
          {state.hasDiseaseHistory ? (
            <PetTextField
              label={t.pet.diseaseDetail}
              value={state.diseaseDetail}
              onChange={(diseaseDetail) => notifier.update({ diseaseDetail })}
            />
          ) : null}
          <View style={[styles.divider, { backgroundColor: colors.border, marginVertical: a.space.xs }]} />
          <PetSwitchRow
            testID="pet-allergy-switch"
            label={t.pet.allergy}
            value={state.hasAllergy}
            onChange={(on) => notifier.setHasAllergy(on)}
          />
          {state.hasAllergy ? (
            <PetTextField
              label={t.pet.allergyDetail}
              value={state.allergyDetail}
              onChange={(allergyDetail) => notifier.update({ allergyDetail })}
            />
          ) : null}
        </PetFormSection>
        <PetFormSection title={t.pet.photos({ limit: MAX_PET_PHOTOS })}>
          <PetPhotosCard state={state} notifier={notifier} />
        </PetFormSection>
        <PrimaryButton
          testID="pet-submit"
          expand
          label={t.pet.audit.submit}
          onPressed={state.saving || state.uploadsInFlight > 0 ? undefined : submit}
        />
      </ScrollView>
    );
  }
  // Wraps all three bodies, so the title and the test id stay in place while the content changes
  // from loading to form or error.
  return (
    <PageScaffold title={t.pet.editTitle} testID="pet-edit-page">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ divider: { height: 1 } });
