import { memo, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { sessionChanges } from '@/core/session';
import { AsyncValue } from '@/core/state';
import { useContainer, useWatch } from '@/core/state/react';
import { currentUid } from '@/core/storage';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { useTextStyle } from '@/ui/AppText';
import { checkResultOrShowError } from '@/ui/checkResultOrShowError';
import { Icon } from '@/ui/Icon';
import { enterSends } from '@/ui/keys';
import { type SheetOption, showOptionSheet } from '@/ui/OptionSheet';
import { Tappable } from '@/ui/Tappable';
import { useAccountDraft } from '@/ui/useAccountDraft';
import { useBottomBarInset } from '@/ui/useBottomBarInset';
import { useGrowingTextArea } from '@/ui/useGrowingTextArea';
import { useStillMounted } from '@/ui/useStillMounted';

import type { ConversationKey } from '../model';
import type { CustomSticker } from '../stickers/customSticker';
import { StickerPanel } from '../stickers/StickerPanel';
import { stickersProvider } from '../stickers/stickersNotifier';
import { conversationProvider, type ConversationState, TextRefused } from '../thread/state';
import { addCustomSticker } from './addCustomSticker';
import { ImComposerAttachment } from './attachmentRules';
import { ChatMediaPicker } from './chatMediaPicker';
import { type ChatPageContext, pickAndSendAttachment } from './pickAndSendAttachment';

export interface ChatInputBarViewProps {
  enabled: boolean;
  /**
   * Gets the text as typed; the field is already cleared. True when the text was refused before
   * it went out: it comes back into the field, unless another one has been typed meanwhile.
   */
  onSend: (text: string) => Promise<boolean | void> | boolean | void;
  onAttachment: (choice: Exclude<ImComposerAttachment, 'sticker'>) => void;
  onStickers: () => void;
}

const MAX_LINES = 4;
/** The side of the attachment and send buttons, in design units: round, so their corners are half of it. */
const ICON_BUTTON = 40;
/** The text field's least height, in design units. */
const FIELD_MIN_HEIGHT = 40;

/** The composer row: attachments, the text field and Send. The typed text stays with its account. */
export function ChatInputBarView({ enabled, onSend, onAttachment, onStickers }: ChatInputBarViewProps) {
  const chat = useTranslations().chat;
  const colors = usePalette();
  const a = useAdaptive();
  const button = {
    width: a.adaptiveSize(ICON_BUTTON),
    height: a.adaptiveSize(ICON_BUTTON),
    borderRadius: a.adaptiveSize(ICON_BUTTON / 2),
  };
  const bottomInset = useBottomBarInset();
  const [text, setText] = useAccountDraft();
  const growing = useGrowingTextArea(text);
  const stillMounted = useStillMounted();

  const canSend = enabled && text.trim() !== '';
  const primary = colors.primary;
  const muted = colors.textTertiary;
  const bodyStyle = useTextStyle('bodyLarge');
  const lineHeight = bodyStyle.lineHeight ?? (bodyStyle.fontSize ?? 16) * 1.3;
  const verticalPadding = a.adaptiveSize(10);

  const submit = async () => {
    if (!enabled || text.trim() === '') return;
    const typed = text;
    setText('');
    const refused = await onSend(typed);
    if (refused && stillMounted()) setText((now) => (now === '' ? typed : now));
  };

  const openSheet = async () => {
    const options: SheetOption<ImComposerAttachment>[] = [
      { value: ImComposerAttachment.gallery, label: chat.attachmentGallery, icon: 'images-outline' },
      { value: ImComposerAttachment.camera, label: chat.attachmentCamera, icon: 'camera-outline' },
      { value: ImComposerAttachment.video, label: chat.attachmentVideo, icon: 'videocam-outline' },
      { value: ImComposerAttachment.file, label: chat.attachmentFile, icon: 'attach-outline' },
      { value: ImComposerAttachment.sticker, label: chat.attachmentSticker, icon: 'happy-outline' },
    ];
    const choice = await showOptionSheet({ title: chat.attachmentTitle }, options);
    if (choice === null || !stillMounted()) return;
    if (choice === ImComposerAttachment.sticker) onStickers();
    else onAttachment(choice);
  };

  return (
    <View
      testID="chat-composer"
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          paddingHorizontal: a.space.xs,
          paddingTop: a.space.xs,
          paddingBottom: bottomInset + a.space.xs,
        },
      ]}
    >
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={chat.attachmentTitle}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void openSheet()}
        style={[styles.iconButton, button]}
      >
        <Icon name="add-circle-outline" size={a.adaptiveSize(28)} color={enabled ? primary : muted} />
      </Tappable>
      <TextInput
        {...growing}
        value={text}
        onChangeText={setText}
        editable={enabled}
        placeholder={enabled ? chat.inputHint : chat.disabled}
        placeholderTextColor={colors.textTertiary}
        allowFontScaling={false}
        accessibilityLabel={enabled ? chat.inputHint : chat.disabled}
        accessibilityState={{ disabled: !enabled }}
        multiline
        // A browser's text area would start two rows high, and grows by its measured height; on
        // Android a line count would fix the field at that many lines.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void submit()}
        {...enterSends(() => void submit())}
        style={[
          bodyStyle,
          styles.field,
          {
            color: colors.textPrimary,
            backgroundColor: colors.surfaceVariant,
            borderRadius: a.radius.md,
            minHeight: a.adaptiveSize(FIELD_MIN_HEIGHT),
            maxHeight: lineHeight * MAX_LINES + verticalPadding * 2,
            paddingHorizontal: a.adaptiveSize(14),
            paddingVertical: verticalPadding,
            marginHorizontal: a.space.xxs,
          },
        ]}
      />
      <View style={{ width: a.space.xs }} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={chat.send}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => void submit()}
        style={[styles.iconButton, button]}
      >
        <Icon name="send" size={a.adaptiveSize(24)} color={canSend ? primary : muted} />
      </Tappable>
    </View>
  );
}

const isKnown = (value: AsyncValue<ConversationState>) => AsyncValue.valueOf(value)?.contactId !== undefined;

export interface ChatInputBarProps {
  conversationKey: ConversationKey;
}

/**
 * The composer of one conversation, with the sticker panel it opens under itself. Sending
 * needs a conversation the server knows (one with a contact id). Memoised: the page draws
 * again for every message, the composer does not.
 */
export const ChatInputBar = memo(function ChatInputBar({ conversationKey }: ChatInputBarProps) {
  const container = useContainer();
  const conversation = conversationProvider(conversationKey);
  // Only whether the server knows the conversation: the bar is not drawn again for each message.
  const enabled = useWatch(conversation, isKnown);
  const stickers = useWatch(stickersProvider).stickers;
  const [panelOpen, setPanelOpen] = useState(false);
  const stillMounted = useStillMounted();
  const page: ChatPageContext = useMemo(() => {
    const picker = new ChatMediaPicker();
    return { mounted: stillMounted, picker, read: (p) => container.read(p) };
  }, [container, stillMounted]);

  // The signed-in user's stickers: a sign-in as another user while the chat is open swaps them.
  useEffect(() => {
    const own = () => container.read(stickersProvider.notifier).setOwner(currentUid());
    own();
    return sessionChanges.addListener(own);
  }, [container]);

  const notifier = () => container.read(conversation.notifier);
  const report = (result: Parameters<typeof checkResultOrShowError>[0]) => {
    if (stillMounted()) checkResultOrShowError(result);
  };

  return (
    <>
      <ChatInputBarView
        enabled={enabled}
        onSend={async (text) => {
          const result = await notifier().sendText(text);
          report(result);
          return result instanceof TextRefused;
        }}
        onAttachment={(choice) => void pickAndSendAttachment(page, notifier(), choice)}
        onStickers={() => setPanelOpen((open) => !open)}
      />
      {panelOpen ? (
        <StickerPanel
          stickers={stickers}
          onTap={(s: CustomSticker) => void notifier().sendSticker(s.url, s.id, s.name).then(report)}
          onAdd={() => void addCustomSticker(page)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: 1 },
  iconButton: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  field: { flex: 1, textAlignVertical: 'top' },
});
