import { useCallback, useDeferredValue, useLayoutEffect, useRef } from 'react';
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
  const read = useRead();
  const notifier = read(deckProvider.notifier);
  const stillMounted = useStillMounted();
  // The next card is drawn after the counts, in a render of its own that gives way to the
  // frames: its first drawing is the costliest part of a swipe.
  const card = useDeferredValue(deck.currentCandidate);
  const cardId = card?.id;
  const drawnId = useRef(cardId);
  useLayoutEffect(() => {
    drawnId.current = cardId;
  }, [cardId]);

  // The handlers stay the same from card to card, so a swipe draws the next card and the
  // counts, not the card that leaves or the buttons. A swipe names the card in view: while a
  // swiped card is still drawn, the next one (not seen yet) is not swiped in its place.
  const handleSwipe = useCallback(
    async (liked: boolean) => {
      if (read(deckProvider).currentCandidate?.id !== drawnId.current) return;
      const matched = await notifier.swipeCurrentCard(liked);
      if (matched && stillMounted())
        showSnackBar(t.discover.matched, { label: t.activity.tabHearts, onPress: () => void goToActivity() });
    },
    [read, deckProvider, notifier, stillMounted, t],
  );
  const pass = useCallback(() => void handleSwipe(false), [handleSwipe]);
  const like = useCallback(() => void handleSwipe(true), [handleSwipe]);
  const open = useCallback(() => {
    if (cardId !== undefined) void openCandidateProfile(cardId);
  }, [cardId]);

  if (deck.loading) {
    return <LoadingState testID="deck-loading" />;
  }
  if (deck.error !== undefined) {
    return <EmptyState emoji="🐾" title={deck.error} actionLabel={t.retry} onAction={() => void notifier.load()} />;
  }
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
          <SwipeCard key={card.id} candidate={card} onPass={pass} onLike={like} onOpen={open} />
        ) : (
          <DeckEndCard onRetry={() => void notifier.load()} onHearts={() => void goToActivity()} />
        )}
      </View>
      {card ? (
        <BottomControls style={[styles.actions, { paddingVertical: pad }]}>
          <DeckActionButton icon="close" color="error" label={t.discover.pass} onTap={pass} />
          <DeckActionButton icon="heart" color="primary" label={t.discover.like} onTap={like} />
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
