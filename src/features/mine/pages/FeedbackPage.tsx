/*
 * Collects a message and a contact, hands them to the feedback form notifier and reports the
 * outcome in a snack bar. The field texts live twice: in state, which the inputs display, and in a
 * ref, which the submit reads; the two change functions write both. The notifier supplies the busy
 * flag that disables the button and the error to show when nothing was stored. Copying the support
 * address is a separate path that touches neither.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { useRead, useWatch } from '@/core/state/react';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { showErrorSnackBar, showSnackBar, showToast } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { Tappable } from '@/ui/Tappable';
import { useStillMounted } from '@/ui/useStillMounted';

import { FeedbackField } from '../feedback/FeedbackField';
import { feedbackFormProvider } from '../feedback/feedbackFormNotifier';
import { supportEmailAddress } from '../feedback/supportEmail';

/** A message and an optional contact, kept on this device, and the support address to copy. */
export function FeedbackPage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  const form = useWatch(feedbackFormProvider);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // What the fields hold as the user acts, not as at the last render: a submit reads them when
  // tapped, and one that ends after more was typed sees the new text.
  const fieldsNow = useRef({ content, contact });
  // Serves both typing and the emptying after a submit. Setting the state alone would leave the
  // old text in the ref, and the next submit would send it.
  const changeContent = (next: string) => {
    fieldsNow.current = { ...fieldsNow.current, content: next };
    setContent(next);
  };
  const changeContact = (next: string) => {
    fieldsNow.current = { ...fieldsNow.current, contact: next };
    setContact(next);
  };
  const stillMounted = useStillMounted();

  const submitFeedback = async () => {
    const notifier = read(feedbackFormProvider.notifier);
    // A snapshot: the change functions replace the ref's object instead of altering it, so `sent`
    // still holds the submitted texts after the await.
    const sent = fieldsNow.current;
    const stored = await notifier.submit(sent.contact, sent.content);
    // The page may have closed during the await; its messages and field changes are then skipped.
    if (!stillMounted()) return;
    if (stored) {
      showSnackBar(t.feedback.success);
      // Only what was stored goes: a field changed while it was stored keeps its new text.
      if (fieldsNow.current.content === sent.content) changeContent('');
      if (fieldsNow.current.contact === sent.contact) changeContact('');
      return;
    }
    // Read afresh, since `form` in this closure dates from the render that made the handler. If
    // there is no error although nothing was stored, no message is shown.
    const error = read(feedbackFormProvider).error;
    if (error !== undefined) showErrorSnackBar(error);
    // Removes the error once shown, so that it does not linger in the form's state.
    notifier.clearError();
  };

  const copySupportEmail = async () => {
    try {
      await platform().clipboard.setText(supportEmailAddress);
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead; the failure is only logged.
      logError(error);
      return;
    }
    // Comes after the write has finished, so the message is true when it appears; a page closed
    // meanwhile shows nothing.
    if (stillMounted()) showSnackBar(t.feedback.copiedEmail);
  };

  // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
  // would just close the keyboard. Submit gets no handler while the form is busy.
  return (
    <PageScaffold title={t.feedback.title} testID="feedback-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 20 }))}>
        <AppCard>
          <View style={styles.fields}>
            <FeedbackField
              testID="feedback-content"
              placeholder={t.feedback.contentHint}
              value={content}
              onChangeText={changeContent}
              maxLines={6}
            />
            <View style={{ height: a.space.sm }} />
            <FeedbackField
              testID="feedback-contact"
              placeholder={t.feedback.contactHint}
              value={contact}
              onChangeText={changeContact}
            />
          </View>
        </AppCard>
        <View style={{ height: a.space.md }} />
        <AppCard>
          <View style={styles.row}>
            <Icon name="mail-outline" size={a.adaptiveSize(22)} color={colors.textSecondary} />
            <AppText style={[styles.fill, { marginLeft: a.space.sm }]}>{supportEmailAddress}</AppText>
            <Tappable
              testID="feedback-copy-email"
              accessibilityRole="button"
              accessibilityLabel={t.feedback.copyEmail}
              // The tooltip of an icon button: a long press names what it does.
              onLongPress={() => showToast(t.feedback.copyEmail)}
              onPress={() => void copySupportEmail()}
              style={[styles.copy, { padding: a.space.xs, borderRadius: a.adaptiveSize(20) }]}
            >
              <Icon name="copy-outline" size={a.adaptiveSize(22)} color={colors.primary} />
            </Tappable>
          </View>
        </AppCard>
        <View style={{ height: a.space.xl }} />
        <PrimaryButton
          testID="feedback-submit"
          label={t.feedback.submit}
          expand
          onPressed={form.busy ? undefined : () => void submitFeedback()}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  copy: { overflow: 'hidden' },
});
