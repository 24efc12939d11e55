/*
 * Shows the step under way as a spinner with text. One function maps the step to its words, and
 * the row uses it for both the visible text and the accessibility label, so the two cannot differ.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { type Translations, useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';

import type { RealNameStep } from '../flow/realNameState';

/** What a step is doing; `idle` has no text (the row is not shown then). */
export function stepText(t: Translations, step: RealNameStep): string {
  // With no default case, a step added to the type leaves a path without a return, which strict
  // type checking reports here.
  switch (step) {
    case 'idle':
      return '';
    case 'uploading':
      return t.realname.uploading;
    case 'recognizing':
      return t.realname.recognizing;
    case 'submitting':
      return t.realname.submitting;
  }
}

/** A small spinner and the text of the step under way. */
export function RealNameProgressRow({ step }: { step: RealNameStep }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // The row does not test for `idle` itself; given that step it would draw a spinner beside empty
  // text, so the caller has to leave it out.
  return (
    <View
      testID="realname-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={stepText(t, step)}
      style={[styles.row, { marginTop: a.space.md }]}
    >
      <ActivityIndicator size={a.adaptiveSize(18)} color={colors.primary} />
      <AppText variant="bodyMedium" style={{ marginLeft: a.space.sm }}>
        {stepText(t, step)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
