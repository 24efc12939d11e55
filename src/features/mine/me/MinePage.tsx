/*
 * Lays out the tab as a vertical list of sections and feeds them from watched state, so a change
 * in pets, hearts, stories, the unread count or the profile builds the page again. Pets and
 * stories go on as whole async values, and StoreValueView picks the loading, empty or list view;
 * hearts and unread are first reduced to plain numbers. Taps go out through the navigation
 * helpers, except Add pet, which runs handleAddPet and its limit check before the form opens.
 */
import { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { cachedProfileProvider } from '@/features/account';
import {
  addPetOperationsProvider,
  heartFavoritesProvider,
  petsProvider,
  storiesProvider,
  unreadActivityCountProvider,
} from '@/features/community';
import { CreatePetPrompt } from '@/features/community/views';
import { goToActivity, openPetEditor, push } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { ProfileEditRoute, SettingsRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import {
  AppCard,
  AppText,
  EmptyState,
  IconButton,
  PageScaffold,
  SectionHeader,
  StoreValueView,
  TextButton,
  useStillMounted,
} from '@/ui';

import { handleAddPet } from './handleAddPet';
import { MoreCard } from './MoreCard';
import { MyPetCard } from './MyPetCard';
import { MyStoriesRow } from './MyStoriesRow';
import { ProfileHeaderCard } from './ProfileHeaderCard';

/** Space between the sections, in design units. */
const SECTION_GAP = 20;

/**
 * The Me tab: the profile header, the user's stories and pets, further entries and the
 * community note. Each section shows its own read of the local store, so one failed read
 * leaves the rest usable. Every entry opens its page above this one.
 */
export function MinePage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // Handed to handleAddPet, which asks it after awaiting its check, so that leaving the page
  // meanwhile opens no form and shows no message.
  const stillMounted = useStillMounted();
  const pets = useWatch(petsProvider);
  const hearts = useWatch(heartFavoritesProvider);
  const stories = useWatch(storiesProvider);
  // Falls back to 0 while valueOf has no number to give, so the bell is drawn without waiting for
  // the count.
  const unread = AsyncValue.valueOf(useWatch(unreadActivityCountProvider)) ?? 0;
  const addPet = useRead()(addPetOperationsProvider);
  // Used twice: as the inset of the list and, below, for the first width of the stories strip.
  // With a.width 390 and 16 on both sides that width is 390 - 16 - 16 = 358.
  const padding = a.adaptiveInsets({ all: 16 });
  const profile = useWatch(cachedProfileProvider);
  // `||` and not `??`, because an empty string must also give way to the fallback. The avatar
  // letter is taken from the result, so with no name it is the first letter of the app name.
  const name = profile.name || t.appName;
  const bio = profile.bio || t.mine.bioEmpty;

  // Pairs of key and view in display order. The key identifies the row to the list, so it must be
  // unique and stay the same between builds. The array is made anew on each build, which makes
  // FlatList, a pure component, draw its rows again with fresh values.
  const sections: [string, ReactNode][] = [
    ['header', <ProfileHeaderCard name={name} bio={bio} onTap={() => void push(new ProfileEditRoute())} />],
    [
      'stories',
      <>
        <SectionHeader title={t.mine.stories} top={SECTION_GAP} />
        <StoreValueView
          value={stories}
          loading="section"
          empty={<EmptyState emoji="📖" title={t.empty} subtitle={t.story.notFound} />}
        >
          {(list) => <MyStoriesRow stories={list} initialWidth={a.width - padding.left - padding.right} />}
        </StoreValueView>
      </>,
    ],
    [
      'pets',
      <>
        <SectionHeader
          title={t.mine.pets}
          top={SECTION_GAP}
          action={
            <TextButton
              testID="mine-add-pet"
              icon="add"
              label={t.mine.addPet}
              onPress={() => void handleAddPet(addPet, t, stillMounted)}
            />
          }
        />
        <StoreValueView
          value={pets}
          loading="bar"
          // Opens the form at once: with no pet there is no limit to check.
          empty={<CreatePetPrompt onAdd={() => void openPetEditor()} />}
        >
          {(list) => list.map((pet, i) => <MyPetCard key={`${pet.id}-${i}`} pet={pet} />)}
        </StoreValueView>
      </>,
    ],
    [
      'more',
      <>
        <SectionHeader title={t.mine.sectionMore} top={SECTION_GAP} />
        <MoreCard heartCount={AsyncValue.valueOf(hearts)?.length ?? 0} />
      </>,
    ],
    [
      'note',
      <AppCard color={colors.fade('primary', 0.06)} margin={{ top: SECTION_GAP }}>
        <AppText variant="bodySmall">{t.mine.communityNote}</AppText>
      </AppCard>,
    ],
  ];

  return (
    <PageScaffold
      title={t.mine.title}
      back={false}
      testID="mine-page"
      actions={
        <>
          <IconButton
            testID="mine-activity"
            icon="notifications-outline"
            label={t.activity.title}
            count={unread}
            onPress={() => void goToActivity()}
          />
          <IconButton
            testID="mine-settings"
            icon="settings-outline"
            label={t.mine.settings}
            onPress={() => void push(new SettingsRoute())}
          />
        </>
      }
    >
      <FlatList
        testID="mine-list"
        data={sections}
        keyExtractor={([key]) => key}
        renderItem={({ item: [, view] }) => <View>{view}</View>}
        contentContainerStyle={paddingOf(padding)}
        style={styles.fill}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
