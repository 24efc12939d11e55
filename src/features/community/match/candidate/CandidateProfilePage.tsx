/*
 * Shows a candidate's profile and lets the user like it. The candidate is not taken from the
 * watched values: the page asks the like operations for it on each render, and the watches are
 * there to cause those renders. Until a candidate is found the page shows loading or not found;
 * after that, Like runs through the same operations object and reports in a snack bar with a way
 * to the activity page.
 */
import { ScrollView, View } from 'react-native';

import { runResult } from '@/core/result/result';
import { useRead, useWatch } from '@/core/state/react';
import { goDiscover, goToActivity } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { checkResultOrShowError } from '@/ui/checkResultOrShowError';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { showSnackBar } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { SectionHeader } from '@/ui/SectionHeader';
import { useStillMounted } from '@/ui/useStillMounted';

import { candidateByIdProvider, heartFavoritesProvider, nearbyCandidatesProvider } from '../../data/readProviders';
import { speciesLabel } from '../../pets';
import { CandidateHeaderCard } from './CandidateHeaderCard';
import { candidateLikeOperationsProvider } from './candidateLikeOperations';

/** One candidate in full, from a heart, the catalog or the nearby list, with a Like of its own. */
export function CandidateProfilePage({ id }: { id: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  const stillMounted = useStillMounted();
  // Watched so the page follows a like, a removed heart and the candidate reads as they finish.
  const nearby = useWatch(nearbyCandidatesProvider);
  const byId = useWatch(candidateByIdProvider(id));
  // The value is dropped on purpose; the call subscribes the page, so that a change of the hearts
  // renders it again and repeats the lookup below.
  useWatch(heartFavoritesProvider);
  const likes = read(candidateLikeOperationsProvider);
  // The lookup is synchronous and can miss while reads are still running, so null does not yet
  // mean that the id is unknown.
  const candidate = likes.findCandidate(id);

  if (!candidate) {
    // Not found has to wait for both reads: if the nearby list has answered without the candidate,
    // the read by id may still bring it.
    const loading = nearby.kind === 'loading' || byId.kind === 'loading';
    return (
      <PageScaffold title={t.candidate.title}>
        {loading ? (
          <LoadingState testID="candidate-loading" />
        ) : (
          <EmptyState
            emoji="🐾"
            title={t.candidate.notFound}
            actionLabel={t.discover.swipe}
            onAction={() => goDiscover()}
          />
        )}
      </PageScaffold>
    );
  }

  // A failed like shows its error and stops before the snack bar. The mounted check comes first,
  // so a user who has left the page sees neither message. On success the value decides the text:
  // true for a match, false for a plain like.
  const like = async () => {
    const result = await runResult(() => likes.like(candidate.id));
    if (!stillMounted() || !checkResultOrShowError(result)) return;
    showSnackBar(result.value ? t.discover.matched : t.discover.like, {
      label: t.activity.tabHearts,
      // The handler drops the navigation's result, as a press has no use for it.
      onPress: () => void goToActivity(),
    });
  };

  // One gap serves as the page's padding and as the space above the button, so the two change
  // together.
  const gap = a.space.md;
  return (
    <PageScaffold title={t.candidate.title}>
      <ScrollView testID="candidate-profile" contentContainerStyle={{ padding: gap }}>
        <CandidateHeaderCard candidate={candidate} species={speciesLabel(t, candidate.species)} />
        <SectionHeader title={t.candidate.about} top={20} />
        <AppCard>
          <AppText variant="bodyMedium" style={{ lineHeight: a.adaptiveSize(14) * 1.5 }}>
            {candidate.bio}
          </AppText>
        </AppCard>
        <AppCard color={colors.fade('primary', 0.08)} margin={{ top: 16 }}>
          <AppText variant="bodySmall">{t.candidate.safetyNote}</AppText>
        </AppCard>
        <View style={{ marginTop: gap }}>
          <PrimaryButton label={t.discover.like} icon="heart" onPressed={() => void like()} expand />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
