/*
 * Draws a text field and a submit button, and sends the trimmed text through the feed operations.
 * The draft's setter is handed to the length limiter, whose props drive the field, while the draft
 * itself comes back as the field's value. A submit is marked twice: a ref stops a second call at
 * once, and a state redraws the page with the field and button disabled. After a successful post
 * the draft is emptied, a message is shown and the page is left.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { goDiscover } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import {
  AppCard,
  checkResultOrShowError,
  PageScaffold,
  PrimaryButton,
  showErrorSnackBar,
  showSnackBar,
  useStillMounted,
} from '@/ui';
import { useTextStyle } from '@/ui/AppText';
import { useAccountDraft } from '@/ui/useAccountDraft';
import { useLimitedText } from '@/ui/useLimitedText';

import { feedOperationsProvider } from '../feedOperations';

export const POST_MAX_LENGTH = 500;
const VISIBLE_LINES = 6;

/**
 * The publish tab: one text of up to 500 characters; a second tap while posting does nothing.
 * The tab outlives a session taken elsewhere, so its draft is kept per account.
 */
export function PublishPage() {
  const t = useTranslations();
  const read = useRead();
  const colors = usePalette();
  const a = useAdaptive();
  const body = useTextStyle('bodyLarge');
  const stillMounted = useStillMounted();
  const [text, setText] = useAccountDraft();
  const [busy, setBusy] = useState(false);
  const limited = useLimitedText(setText, POST_MAX_LENGTH);
  // Taps within one frame see the same render, so the guard cannot wait for the state.
  const publishing = useRef(false);

  const submitPost = async () => {
    if (publishing.current) return;
    // Only this trimmed copy is checked and sent. A text of spaces alone therefore counts as
    // empty, and the field keeps what was typed.
    const content = text.trim();
    if (content === '') {
      showErrorSnackBar(t.publish.empty);
      return;
    }
    publishing.current = true;
    setBusy(true);
    const result = await read(feedOperationsProvider).publish(t.feedDetail.anonymous, content);
    publishing.current = false;
    if (!stillMounted()) return;
    setBusy(false);
    // A failed result ends here with the draft still filled, so the user can send the same text
    // again.
    if (!checkResultOrShowError(result)) return;
    setText('');
    showSnackBar(t.publish.success);
    goDiscover();
  };

  // The height limits need a number even when the text style gives no line height. Then it is 1.5
  // times the font size: 16 gives 24, so the field grows from 72 (three lines) to 144 (six).
  const lineHeight = body.lineHeight ?? (body.fontSize ?? 16) * 1.5;
  return (
    <PageScaffold title={t.discover.publish} back={false} testID="publish-page">
      <View style={{ padding: a.space.md }}>
        <AppCard>
          <TextInput
            testID="publish-field"
            {...limited}
            value={text}
            editable={!busy}
            multiline
            keyboardType="default"
            placeholder={t.discover.commentHint}
            accessibilityLabel={t.discover.commentHint}
            accessibilityState={{ disabled: busy }}
            placeholderTextColor={colors.textTertiary}
            allowFontScaling={false}
            style={[
              body,
              styles.field,
              { color: colors.textPrimary, minHeight: lineHeight * 3, maxHeight: lineHeight * VISIBLE_LINES },
            ]}
          />
        </AppCard>
        <View style={{ marginTop: a.space.md }}>
          <PrimaryButton
            testID="publish-submit"
            label={t.discover.publish}
            expand
            onPressed={busy ? undefined : () => void submitPost()}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ field: { textAlignVertical: 'top' } });
