import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { type UserLocation, userLocationProvider } from '@/features/location';
import { LocationPromptCard } from '@/features/location/views';
import {
  goDiscover,
  goToActivity,
  openAddressPicker,
  openCandidateProfile,
  push,
} from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { LocationConsentRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { BottomControls } from '@/ui/overlay/BottomControls';
import { showSnackBar } from '@/ui/overlay/overlayStore';
import { TextButton } from '@/ui/TextButton';
import { useStillMounted } from '@/ui/useStillMounted';

import { speciesLabel } from '../../pets';
import { DeckActionButton } from './DeckActionButton';
import { DeckEndCard } from './DeckEndCard';
import { discoverDeckProvider } from './discoverDeckNotifier';
import { SwipeCard } from './SwipeCard';

/** A usual area is set once its address holds more than blanks. */
const hasUsualArea = (area: UserLocation) => area.address.trim() !== '';

/** The count the status row shows: never negative, never more than three digits. */
export const shownRemaining = (remaining: number) => Math.min(Math.max(remaining, 0), 999);

/** The daily deck; without a usual area only the prompt to set one. */
export function HeartMatchTab({ species }: { species: string | null }) {
  const t = useTranslations();
  const a = useAdaptive();
  // Until the area has been read (or when the read failed) the deck waits behind the prompt too.
  const area = AsyncValue.valueOf(useWatch(userLocationProvider));
  if (!area || !hasUsualArea(area)) {
    return (
      <ScrollView testID="discover-location-gate" contentContainerStyle={{ padding: a.space.md }}>
        <LocationPromptCard
          subtitle={t.discover.locateHint}
          onTurnOn={() => void push(new LocationConsentRoute())}
          onManual={() => void openAddressPicker()}
        />
      </ScrollView>
    );
  }
  return <Deck species={species ?? ''} />;
}

function Deck({ species }: { species: string }) {
  const t = useTranslations();
  const a = useAdaptive();
  const deckProvider = discoverDeckProvider(species);
  const deck = useWatch(deckProvider);
  const notifier = useRead()(deckProvider.notifier);
  const stillMounted = useStillMounted();

  const handleSwipe = async (liked: boolean) => {
    const matched = await notifier.swipeCurrentCard(liked);
    if (matched && stillMounted())
      showSnackBar(t.discover.matched, { label: t.activity.tabHearts, onPress: () => void goToActivity() });
  };

  if (deck.loading) {
    return <LoadingState testID="deck-loading" />;
  }
  if (deck.error !== undefined) {
    return <EmptyState emoji="🐾" title={deck.error} actionLabel={t.retry} onAction={() => void notifier.load()} />;
  }
  const card = deck.currentCandidate;
  const pad = a.space.md;
  return (
    // The space under the buttons is part of their band, so snack bars keep clear of it too.
    <View style={[styles.fill, { paddingHorizontal: pad, paddingTop: pad, paddingBottom: card ? 0 : pad }]}>
      {species !== '' ? (
        <View style={styles.row}>
          <AppText variant="bodyMedium" style={styles.fill}>
            {t.discover.filterActive({ species: speciesLabel(t, species) })}
          </AppText>
          <TextButton label={t.discover.clearFilter} onPress={() => goDiscover()} />
        </View>
      ) : null}
      <View testID="deck-status" style={[styles.row, { marginBottom: a.space.sm }]}>
        <AppText variant="bodySmall" style={styles.fill}>
          {t.discover.swipesLeft({ count: shownRemaining(deck.remaining) })}
        </AppText>
        <AppText variant="bodySmall">{t.discover.sessionStats({ likes: deck.likes, passes: deck.passes })}</AppText>
      </View>
      <View style={styles.fill}>
        {card ? (
          <SwipeCard
            key={card.id}
            candidate={card}
            onPass={() => void handleSwipe(false)}
            onLike={() => void handleSwipe(true)}
            onOpen={() => void openCandidateProfile(card.id)}
          />
        ) : (
          <DeckEndCard onRetry={() => void notifier.load()} onHearts={() => void goToActivity()} />
        )}
      </View>
      {card ? (
        <BottomControls style={[styles.actions, { paddingVertical: pad }]}>
          <DeckActionButton icon="close" color="error" label={t.discover.pass} onTap={() => void handleSwipe(false)} />
          <DeckActionButton icon="heart" color="primary" label={t.discover.like} onTap={() => void handleSwipe(true)} />
        </BottomControls>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
