/*
 * Shows one stored tip in full. The page watches the tips provider, and StoreValueView either
 * calls the render function with the list or shows the error element. A match goes to the body,
 * which adds the sections just when there are some and ends with the disclaimer; a failed read or
 * an unknown id gives an empty state that leads Home.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/react';
import { goHome } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, EmojiWithTooltip, EmptyState, PageScaffold, SectionHeader, StoreValueView } from '@/ui';

import { tipsProvider } from '../../data/readProviders';
import type { PetTip } from '../../data/records/petTip';
import { useLineHeight } from '../useLineHeight';
import { CategoryChip } from './CategoryChip';

/** One tip, found by its id in the stored tips; the first of equal ids wins. */
export function TipDetailPage({ id }: { id: string }) {
  const t = useTranslations();
  const tips = useWatch(tipsProvider);
  return (
    <PageScaffold title={t.tip.title} testID="tip-page">
      <StoreValueView value={tips} testID="tip" error={<TipMissing title={t.networkError} />}>
        {(list) => {
          // The search stops at the first match, so of two tips with the id "twin" the one stored
          // earlier shows. No match, as in an empty list, gives undefined and so the not-found
          // view.
          const tip = list.find((x) => x.id === id);
          return tip ? <TipBody tip={tip} /> : <TipMissing title={t.tip.notFound} />;
        }}
      </StoreValueView>
    </PageScaffold>
  );
}

/**
 * One view serves both the failed read and the unknown id, so the caller supplies the title.
 */
function TipMissing({ title }: { title: string }) {
  const t = useTranslations();
  return <EmptyState emoji="💡" title={title} actionLabel={t.home.title} onAction={goHome} />;
}

function TipBody({ tip }: { tip: PetTip }) {
  const t = useTranslations();
  const a = useAdaptive();
  // Both line heights are taken here, before any branch, because hooks must run in the same order
  // on each render. They cannot move into the sections block, which is skipped for a tip without
  // sections.
  const bodyLines = { lineHeight: useLineHeight('bodyLarge', 1.5) };
  const sectionLines = { lineHeight: useLineHeight('bodyMedium', 1.5) };
  // Sections are keyed by their position, so two with the same heading do not clash. The length is
  // compared with 0 because a bare 0 would be rendered as text, which React Native rejects outside
  // a text element.
  return (
    <ScrollView contentContainerStyle={{ padding: a.space.lg }}>
      <AppCard>
        <View style={[styles.row, { gap: a.space.sm }]}>
          <EmojiWithTooltip emoji={tip.emoji} size={40} backed />
          <View style={[styles.fill, { gap: a.space.xs }]}>
            <AppText variant="headlineMedium" accessibilityRole="header">
              {tip.title}
            </AppText>
            <CategoryChip category={tip.category} />
          </View>
        </View>
      </AppCard>
      <AppCard margin={{ top: 12 }}>
        <AppText variant="bodyLarge" style={bodyLines}>
          {tip.body}
        </AppText>
      </AppCard>
      {tip.sections.length > 0 ? (
        <>
          <SectionHeader title={t.tip.sections} top={20} />
          {tip.sections.map((section, i) => (
            <AppCard key={i} margin={{ bottom: 8 }}>
              <AppText variant="titleMedium">{section.heading}</AppText>
              <AppText style={sectionLines}>{section.body}</AppText>
            </AppCard>
          ))}
        </>
      ) : null}
      <AppText variant="bodySmall" style={[styles.centred, { marginTop: a.space.md }]}>
        {t.tip.disclaimer}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
