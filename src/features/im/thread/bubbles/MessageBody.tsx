/*
 * Draws the inside of one chat message, picking a bubble by the kind of its content. MessageBody
 * is the entry: it asks kindOf for the kind, takes the matching part of the content and hands it
 * to a bubble component, with fallback labels for absent texts. The bubbles hold no state and
 * differ in what they need: text and icon bubbles take their colours from the side they are on,
 * while pictures, cards, files and plain notices look the same on both sides. Sizes and colours
 * are read through the adaptive and palette hooks at each render, and the row around the bubble
 * deals with avatar, alignment and long press.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type Palette, usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, Icon, type IconName, imageErrorPlaceholder, imageLoadingPlaceholder, sharedStyle } from '@/ui';
import { NetworkImage, webAddressOf } from '@/ui/NetworkImage';

import { localizedText, messageTitleText } from '../../format/messagePreview';
import {
  ImContentKind,
  type ImFileContent,
  type ImImageContent,
  type ImMessageContent,
  type ImStickerContent,
  type ImTextContent,
  type ImVideoContent,
  kindOf,
} from '../../model';
import { aspectRatioOf, bubbleColorOf, fileSizeText, formatVideoDuration } from './bubbleFormat';

/** Own bubbles in the primary colour, the peer's in the soft fill. */
function bubbleColors(colors: Palette, mine: boolean): { background: string; text: string } {
  return mine
    ? { background: colors.primary, text: colors.onPrimary }
    : { background: colors.surfaceVariant, text: colors.textPrimary };
}

// Shared styles: the browser build draws them by class, not by setting each property on every bubble.
function useBubbleBox(): ViewStyle {
  // Sets no background, because the bubbles using this box add their own as a second style: the
  // sender may choose it or the side decides it.
  const a = useAdaptive();
  return sharedStyle({ borderRadius: a.radius.md, paddingHorizontal: a.space.sm, paddingVertical: a.space.xs });
}

/**
 * Unlike the plain box this one brings its own surface colour and border, so file and card bubbles
 * need no `mine` flag.
 */
function useFramedBox(): ViewStyle {
  const a = useAdaptive();
  const colors = usePalette();
  return sharedStyle({
    borderRadius: a.radius.md,
    paddingHorizontal: a.space.sm,
    paddingVertical: a.space.xs,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  });
}

export function TextBubble({ text, mine }: { text: ImTextContent; mine: boolean }) {
  const defaults = bubbleColors(usePalette(), mine);
  // Background and font colour fall back separately. A message that brings a usable bubble colour
  // but no font colour gets that background with the default text colour of its side.
  const background = bubbleColorOf(text.chatBubble?.bubbleColor) ?? defaults.background;
  const foreground = bubbleColorOf(text.chatBubble?.fontColor) ?? defaults.text;
  return (
    <View testID="text-bubble" style={[useBubbleBox(), sharedStyle({ backgroundColor: background })]}>
      <AppText variant="bodyMedium" style={{ color: foreground }}>
        {text.content ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Fills its parent by flex, so it has to sit in a box that already has a size, as the one in
 * ImageBubble does.
 */
function MissingPicture({ icon }: { icon: IconName }) {
  const colors = usePalette();
  return (
    <View style={[styles.centredFill, { backgroundColor: colors.surfaceVariant }]}>
      <Icon name={icon} size={24} color={colors.textTertiary} />
    </View>
  );
}

/**
 * The box takes its size from the width and height in the message, not from the loaded file, so
 * the row keeps its height while the picture loads or when it fails. Rows that changed height
 * later would shift the list.
 */
export function ImageBubble({ image }: { image: ImImageContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  // Without a usable address no load is started and the placeholder icon fills the same box.
  const url = webAddressOf(image.url);
  return (
    <View
      testID="image-bubble"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.chat.imageLabel}
      style={[
        styles.picture,
        {
          width: a.adaptiveSize(200),
          aspectRatio: aspectRatioOf(image.width, image.height, 1),
          borderRadius: a.radius.md,
        },
      ]}
    >
      {url ? (
        <NetworkImage url={url} fit="cover" loading={imageLoadingPlaceholder()} failed={imageErrorPlaceholder()} />
      ) : (
        <MissingPicture icon="image-outline" />
      )}
    </View>
  );
}

function SoftBox() {
  return <View style={[styles.fill, { backgroundColor: usePalette().surfaceVariant }]} />;
}

/**
 * A still cover with a play sign and the length on top; no player is mounted and no press is
 * handled here. The cover, when there is one, comes from `imageUrl`, and a missing cover and a
 * failed load both end in the same soft box.
 */
export function VideoBubble({ video }: { video: ImVideoContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = usePalette();
  const cover = webAddressOf(video.imageUrl);
  // The soft box behind a video without a cover is nearly white: the sign and the length stand on a shade.
  const shade = colors.fade('scrim', 0.55);
  // The order of the children is the stacking order: cover first, then the absolutely placed play
  // sign and length, which take no part in the layout. The length is tested against undefined, not
  // for truth, so a duration of 0 still gets its label.
  return (
    <View
      testID="video-bubble"
      accessible
      accessibilityLabel={t.chat.video}
      style={[
        styles.picture,
        {
          width: a.adaptiveSize(200),
          aspectRatio: aspectRatioOf(video.width, video.height, 16 / 9),
          borderRadius: a.radius.md,
        },
      ]}
    >
      {cover ? (
        <NetworkImage url={cover} fit="cover" loading={imageLoadingPlaceholder()} failed={<SoftBox />} />
      ) : (
        <SoftBox />
      )}
      <View style={styles.overlay}>
        <View testID="video-play" style={[styles.play, { backgroundColor: shade }]}>
          <Icon name="play-circle-outline" size={36} color={colors.onPrimary} />
        </View>
      </View>
      {video.duration !== undefined ? (
        <View
          style={[
            styles.duration,
            {
              right: a.space.xs,
              bottom: a.space.xs,
              paddingHorizontal: a.space.xxs,
              borderRadius: a.radius.xs,
              backgroundColor: shade,
            },
          ]}
        >
          <AppText variant="bodySmall" style={{ color: colors.onPrimary }}>
            {formatVideoDuration(video.duration)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name stays on one line and is cut at its end, within a text column of at most the adapted
 * 200, so a long file name cannot stretch the row. The size line is left out when fileSizeText
 * gives nothing to show.
 */
export function FileBubble({ file }: { file: ImFileContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = usePalette();
  const size = fileSizeText(file.size);
  return (
    <View testID="file-bubble" style={[useFramedBox(), styles.row]}>
      <Icon name="document-outline" size={24} color={colors.primary} />
      <View style={[styles.shrink, { marginLeft: a.space.xs, maxWidth: a.adaptiveSize(200) }]}>
        <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {file.name ?? t.chat.file}
        </AppText>
        {size ? (
          <AppText variant="bodySmall" style={{ color: colors.textSecondary }}>
            {size}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Drawn with "contain" and without a background or rounded corners, so the whole sticker shows,
 * uncropped. Without an address the box stays empty but keeps its size and its accessibility
 * label.
 */
export function StickerBubble({ sticker }: { sticker: ImStickerContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = usePalette();
  const url = webAddressOf(sticker.url);
  return (
    <View
      testID="sticker-bubble"
      accessible
      accessibilityRole="image"
      accessibilityLabel={sticker.name ?? t.chat.attachmentSticker}
      style={[
        styles.sticker,
        { width: a.adaptiveSize(120), aspectRatio: aspectRatioOf(sticker.width, sticker.height, 1) },
      ]}
    >
      {url ? (
        <NetworkImage
          url={url}
          fit="contain"
          failed={
            <View testID="image-error" style={styles.centredFill}>
              <Icon name="image-outline" size={24} color={colors.textTertiary} />
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by gifts, cards and shared rooms. Without a picture address the thumbnail and its margin
 * are dropped and the text moves to the left edge; an address that fails to load leaves a blank
 * square of the same side, so the text does not jump. An empty subtitle is left out like an absent
 * one.
 */
export function CardBubble({ imageUrl, title, subtitle }: { imageUrl?: string; title: string; subtitle?: string }) {
  const a = useAdaptive();
  const colors = usePalette();
  const side = a.adaptiveSize(40);
  const picture = webAddressOf(imageUrl);
  return (
    <View testID="card-bubble" style={[useFramedBox(), styles.row]}>
      {picture ? (
        <View
          style={[styles.thumbnail, { width: side, height: side, borderRadius: a.radius.xs, marginRight: a.space.xs }]}
        >
          <NetworkImage url={picture} fit="cover" failed={<View style={{ width: side, height: side }} />} />
        </View>
      ) : null}
      <View style={styles.shrink}>
        <AppText variant="titleMedium">{title}</AppText>
        {subtitle ? (
          <AppText variant="bodySmall" style={{ color: colors.textSecondary }}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Icon and label take the same text colour, so both stay matched to the background of their side.
 */
export function IconLabelBubble({ icon, label, mine }: { icon: IconName; label: string; mine: boolean }) {
  const a = useAdaptive();
  const { background, text } = bubbleColors(usePalette(), mine);
  return (
    <View testID="icon-label-bubble" style={[useBubbleBox(), styles.row, sharedStyle({ backgroundColor: background })]}>
      <Icon name={icon} size={18} color={text} />
      <AppText variant="bodyMedium" style={{ marginLeft: a.space.xxs, color: text }}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Has no box and no side, which suits both the centred notice line and an order notice inside an
 * ordinary row.
 */
export function PlainTextBubble({ text }: { text: string }) {
  const colors = usePalette();
  return (
    <AppText testID="plain-text-bubble" variant="bodySmall" style={{ color: colors.textSecondary }}>
      {text}
    </AppText>
  );
}

/**
 * The bubble of one message, chosen by the kind of its content; `languageTag` picks the texts
 * of a gift or an order notice. The list hands it to every row, so a row watches nothing itself.
 */
export function MessageBody({
  content,
  mine,
  languageTag: tag,
}: {
  /**
   * May be an empty object: MessageRow passes one when a message has no content, so nothing below
   * may count on a field being there.
   */
  content: ImMessageContent;
  /**
   * Affects the text and icon-label bubbles alone; the other kinds ignore it.
   */
  mine: boolean;
  languageTag: string;
}) {
  const t = useTranslations();
  // The kind does not narrow the type of `content`, so each case still guards its own field. An
  // absent part becomes an empty object or text, and the bubble then shows its own fallbacks
  // instead of throwing.
  switch (kindOf(content)) {
    case ImContentKind.text:
      return <TextBubble text={content.textContent ?? {}} mine={mine} />;
    case ImContentKind.image:
      return <ImageBubble image={content.imageContent ?? {}} />;
    // The number is shown as it comes, with a seconds mark: 12 gives 12″ and 0 gives 0″. The word
    // for audio appears when the duration is undefined.
    case ImContentKind.audio: {
      const duration = content.audioContent?.duration;
      return (
        <IconLabelBubble
          icon="mic-outline"
          label={duration !== undefined ? `${duration}″` : t.chat.audio}
          mine={mine}
        />
      );
    }
    // A count of 3 becomes the subtitle "x3". With no count the subtitle stays undefined and
    // CardBubble draws no second line; a count of 0 still shows, as "x0" is not an empty text.
    case ImContentKind.gift: {
      const gift = content.giftContent ?? {};
      const num = gift.num === undefined ? undefined : `x${gift.num}`;
      return (
        <CardBubble
          imageUrl={gift.giftPic}
          title={localizedText(gift.giftNameI18n, tag) ?? t.chat.unknown}
          subtitle={num}
        />
      );
    }
    case ImContentKind.tips:
      return <PlainTextBubble text={content.tipsContent?.tips ?? ''} />;
    // The fallback title replaces an absent title, not an empty one, since `??` lets an empty
    // string through.
    case ImContentKind.card: {
      const card = content.cardContent ?? {};
      return <CardBubble imageUrl={card.imageUrl} title={card.title ?? t.chat.card} subtitle={card.text} />;
    }
    case ImContentKind.shareRoom: {
      const room = content.shareRoomContent ?? {};
      return <CardBubble imageUrl={room.cover} title={room.title ?? t.chat.room} subtitle={room.name} />;
    }
    case ImContentKind.videoChat:
      return <IconLabelBubble icon="videocam-outline" label={t.chat.video} mine={mine} />;
    // The wording comes from messageTitleText in the list's language, with the unknown label when
    // it yields none.
    case ImContentKind.orderSys:
      return <PlainTextBubble text={messageTitleText(content, tag) ?? t.chat.unknown} />;
    case ImContentKind.video:
      return <VideoBubble video={content.videoContent ?? {}} />;
    case ImContentKind.file:
      return <FileBubble file={content.fileContent ?? {}} />;
    case ImContentKind.sticker:
      return <StickerBubble sticker={content.stickerContent ?? {}} />;
    // A kind without a case above still gets a visible bubble, so the message keeps its place in
    // the history.
    default:
      return <IconLabelBubble icon="chatbubble-outline" label={t.chat.unknown} mine={mine} />;
  }
}

/**
 * `picture` and `thumbnail` hide their overflow so that the image inside is clipped to the rounded
 * corners. The radius of `play` is half its side, 18 of 36, which makes it a circle, and the side
 * equals the size of the icon in it: change the three together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  picture: { maxWidth: '100%', overflow: 'hidden' },
  sticker: { maxWidth: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 36, height: 36, borderRadius: 18 },
  duration: { position: 'absolute' },
  thumbnail: { overflow: 'hidden' },
});
