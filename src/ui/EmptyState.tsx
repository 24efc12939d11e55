import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

import { PrimaryButton } from './AppButton';
import { AppText } from './AppText';

export interface EmptyStateProps {
  emoji: string;
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** The shared empty-list view; the button shows only with both a label and an action. */
export function EmptyState({ emoji, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  const a = useAdaptive();
  // The line height is set along with the size, 1.2 times it, so AppText uses that instead of the
  // ratio of its default role.
  const emojiSize = a.adaptiveSize(52);
  return (
    <View style={styles.centre}>
      <AppText aria-hidden accessibilityElementsHidden style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>
        {emoji}
      </AppText>
      <AppText variant="titleMedium" style={[styles.text, { marginTop: a.space.sm }]}>
        {title}
      </AppText>
      {subtitle !== undefined ? (
        <AppText variant="bodySmall" style={[styles.text, { marginTop: a.space.xs }]}>
          {subtitle}
        </AppText>
      ) : null}
      {actionLabel !== undefined && onAction !== undefined ? (
        <View style={{ marginTop: a.space.lg }}>
          <PrimaryButton label={actionLabel} onPressed={onAction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Held to the width of the view, so a long word (an address in a server's message) wraps in a browser.
  text: { textAlign: 'center', maxWidth: '100%' },
});
