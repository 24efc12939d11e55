/*
 * Fills the deck's place when there is no card to show. It holds no state: the retry action and
 * the hearts button hand control back through the two callbacks, and the texts come from the
 * translations. The tips are keyed by their own text, so the three must differ from one another in
 * every language. Everything sits in one scroll area, which keeps the tips reachable on a short
 * screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { SecondaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { SectionHeader } from '@/ui/SectionHeader';

/** Where the deck ends for today: reload, the way to the hearts, and a few tips. */
export function DeckEndCard({ onRetry, onHearts }: { onRetry: () => void; onHearts: () => void }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <ScrollView testID="deck-end-card" contentContainerStyle={{ padding: a.space.md }}>
      <EmptyState
        emoji="🌤️"
        title={t.discover.noMore}
        subtitle={t.discover.noMoreHint}
        actionLabel={t.retry}
        onAction={onRetry}
      />
      <View style={{ marginVertical: a.space.md }}>
        <SecondaryButton label={t.activity.tabHearts} onPressed={onHearts} />
      </View>
      <SectionHeader title={t.discover.tipsTitle} />
      {[t.discover.tip1, t.discover.tip2, t.discover.tip3].map((tip) => (
        <AppCard key={tip} margin={{ bottom: 8 }}>
          <View style={styles.row}>
            <Icon name="bulb-outline" size={a.adaptiveSize(20)} color={colors.accent} />
            <AppText variant="bodyMedium" style={[styles.tip, { marginLeft: a.adaptiveSize(10) }]}>
              {tip}
            </AppText>
          </View>
        </AppCard>
      ))}
    </ScrollView>
  );
}

/**
 * The tip takes the width left beside the icon, so a long text wraps instead of running past the
 * card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tip: { flex: 1 },
});
