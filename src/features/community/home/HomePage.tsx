/*
 * Builds the Home tab as an ordered list of keyed sections and hands it to a FlatList. The page
 * watches the location, pets, hearts, posts, tips and nearby candidates, so a change in one of
 * them rebuilds the list. Explore, tips and nearby pass their value to `StoreValueView`, while the
 * counts and the care section work out their own fallbacks. Taps go out through the navigation
 * helpers, except care taps, which go to `checkIn` with the pet's id.
 */
import { type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { AsyncValue } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { isSignedIn } from '@/core/storage';
import { MessagesTabIcon } from '@/features/im/views';
import { userLocationProvider } from '@/features/location';
import { goDiscover, goMine, goToActivity, openPetEditor } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, EmptyState, PageScaffold, SectionHeader, StoreValueView, useRefreshColors } from '@/ui';

import {
  feedPostsProvider,
  heartFavoritesProvider,
  nearbyCandidatesProvider,
  petsProvider,
  tipsProvider,
} from '../data/readProviders';
import { CareCard } from './care/CareCard';
import { careCheckinOperationsProvider } from './care/careCheckinOperations';
import { useCareCheckIn } from './care/useCareCheckIn';
import { CreatePetPrompt } from './CreatePetPrompt';
import { GuestSignInCard } from './GuestSignInCard';
import { homeRefreshProvider } from './homeRefresh';
import { HomeStatsRow } from './HomeStatsRow';
import { NearbyPetsRow } from './NearbyPetsRow';
import { TipCard } from './tips/TipCard';
import { UsualAreaSection } from './UsualAreaSection';

/**
 * Without a value to count, as when a first read fails, the result is 0, so the stats row needs no
 * loading or error view of its own.
 */
const countOf = (list: AsyncValue<readonly unknown[]>): number => AsyncValue.valueOf(list)?.length ?? 0;

/** A light tick that nothing waits for; a device that refuses it only logs. */
function lightTick(): void {
  // Without the catch, a refused tick would surface as an unhandled promise rejection.
  platform().haptics.lightImpact().catch(logError);
}

/**
 * The tick is started and not awaited, so a slow or failing device can't hold up the navigation.
 * The null leaves the tab unset: a tap on Cat arrives at Discover with just species "cat".
 */
function openSpecies(species: string): void {
  lightTick();
  goDiscover(null, species);
}

/**
 * The Home tab: one column of sections, each drawn from its own read of the local store with
 * its own loading, error and empty view, so one failing read never blanks the page. A pull
 * reads them all again; each keeps its last value until the new one is there.
 */
export function HomePage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // These are hooks, so they must run unconditionally and in the same order at each build; keep
  // them above any branch.
  const location = useWatch(userLocationProvider);
  const pets = useWatch(petsProvider);
  const hearts = useWatch(heartFavoritesProvider);
  const posts = useWatch(feedPostsProvider);
  const tips = useWatch(tipsProvider);
  const nearby = useWatch(nearbyCandidatesProvider);
  const read = useRead();
  // The operations and the refresh are taken with read instead of watch because the page only
  // calls them and draws nothing from them.
  const checkIn = useCareCheckIn(read(careCheckinOperationsProvider));
  const refreshHome = read(homeRefreshProvider);
  const refreshColors = useRefreshColors();
  // Null for a user without pets; undefined while the pets load or failed, when the section stays empty.
  const firstPet = pets.kind === 'data' ? (pets.value[0] ?? null) : undefined;

  // Each entry pairs a key with its view. The key is the row's identity in the FlatList, so it
  // must be unique and stay the same between builds; array order is display order.
  const sections: [string, ReactNode][] = [
    ['slogan', <AppText variant="headlineMedium">{t.home.slogan}</AppText>],
    ['hint', <AppText style={{ color: colors.textSecondary }}>{t.home.tapPet}</AppText>],
  ];
  // The list is built in two steps so that the guest card can land between the hint and the
  // counts. Having its own key, it comes and goes without changing the identity of the rows below.
  if (!isSignedIn()) sections.push(['guest', <GuestSignInCard />]);
  // The care entry has three cases: null shows the prompt to add a pet, a pet shows its card, and
  // undefined leaves the heading alone, so a user whose pets are still loading is not asked to
  // create one. Tip keys include the index because two stored tips could share an id, and
  // duplicate keys would confuse React.
  sections.push(
    [
      'stats',
      <HomeStatsRow
        pets={countOf(pets)}
        hearts={countOf(hearts)}
        posts={countOf(posts)}
        onPets={goMine}
        onHearts={() => void goToActivity()}
        onPosts={() => goDiscover('feed')}
      />,
    ],
    [
      'explore',
      <>
        <SectionHeader title={t.home.sectionExplore} />
        <StoreValueView value={location} loading="bar">
          {(area) => <UsualAreaSection location={area} onSpecies={openSpecies} />}
        </StoreValueView>
      </>,
    ],
    [
      'care',
      <>
        <SectionHeader title={t.home.sectionCare} />
        {firstPet === null ? (
          <CreatePetPrompt onAdd={() => void openPetEditor()} />
        ) : firstPet !== undefined ? (
          <CareCard pet={firstPet} onCheckIn={(kind) => void checkIn(firstPet.id, kind)} />
        ) : null}
      </>,
    ],
    [
      'tips',
      <>
        <SectionHeader title={t.home.sectionTips} />
        <StoreValueView
          value={tips}
          loading="bar"
          empty={<EmptyState emoji="💡" title={t.empty} subtitle={t.tip.notFound} />}
        >
          {(list) => list.map((tip, i) => <TipCard key={`${tip.id}-${i}`} tip={tip} />)}
        </StoreValueView>
      </>,
    ],
    [
      'nearby',
      <>
        <SectionHeader title={t.home.sectionNearby} />
        <StoreValueView
          value={nearby}
          loading="section"
          empty={
            <EmptyState
              emoji="🐾"
              title={t.empty}
              subtitle={t.discover.noMoreHint}
              actionLabel={t.discover.swipe}
              onAction={() => goDiscover()}
            />
          }
        >
          {(candidates) => <NearbyPetsRow candidates={candidates} />}
        </StoreValueView>
      </>,
    ],
  );

  // `refreshing` stays false because the sections keep their last values during a pull, so the
  // page doesn't track when the reads end. Each row adds its own bottom margin.
  return (
    <PageScaffold title={t.home.title} back={false} actions={<MessagesTabIcon />} testID="home-page">
      <FlatList
        testID="home-list"
        data={sections}
        keyExtractor={([key]) => key}
        renderItem={({ item: [, view] }) => <View style={{ marginBottom: a.space.md }}>{view}</View>}
        contentContainerStyle={{ padding: a.space.md }}
        refreshControl={<RefreshControl {...refreshColors} refreshing={false} onRefresh={refreshHome} />}
        style={styles.fill}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
