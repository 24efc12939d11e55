import { View, type ViewStyle } from 'react-native';

import { useWatch } from '@/core/state/react';
import { useAdaptive } from '@/foundation/responsive';
import { type AppColors, cssColor, useAppColors } from '@/foundation/theme';
import { appLocaleProvider, useTranslations } from '@/i18n';
import { AppText, Icon, type IconName } from '@/ui';

import { languageTagOf, localizedText, messageTitleText } from '../../format/messagePreview';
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
import { aspectRatioOf, fileSizeText, formatVideoDuration, parseHexColor } from './bubbleFormat';
import { imageErrorPlaceholder, imageLoadingPlaceholder } from './imagePlaceholders';
import { NetworkImage } from './NetworkImage';

const RADIUS = 16;

/** Own bubbles in the primary colour, the peer's in the soft fill. */
function bubbleColors(colors: AppColors, mine: boolean): { background: number; text: number } {
  return mine
    ? { background: colors.primary, text: colors.onPrimary }
    : { background: colors.surfaceVariant, text: colors.textPrimary };
}

function useBubbleBox(): ViewStyle {
  const a = useAdaptive();
  return {
    borderRadius: a.adaptiveRadius(RADIUS),
    paddingHorizontal: a.adaptiveSize(12),
    paddingVertical: a.adaptiveSize(8),
  };
}

function useFramedBox(): ViewStyle {
  const colors = useAppColors();
  return {
    ...useBubbleBox(),
    backgroundColor: cssColor(colors.surface),
    borderWidth: 1,
    borderColor: cssColor(colors.border),
  };
}

export function TextBubble({ text, mine }: { text: ImTextContent; mine: boolean }) {
  const defaults = bubbleColors(useAppColors(), mine);
  const background = parseHexColor(text.chatBubble?.bubbleColor) ?? defaults.background;
  const foreground = parseHexColor(text.chatBubble?.fontColor) ?? defaults.text;
  return (
    <View testID="text-bubble" style={[useBubbleBox(), { backgroundColor: cssColor(background) }]}>
      <AppText variant="bodyMedium" style={{ color: cssColor(foreground) }}>
        {text.content ?? ''}
      </AppText>
    </View>
  );
}

function MissingPicture({ icon }: { icon: IconName }) {
  const colors = useAppColors();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(colors.surfaceVariant),
      }}
    >
      <Icon name={icon} size={24} color={cssColor(colors.textTertiary)} />
    </View>
  );
}

export function ImageBubble({ image }: { image: ImImageContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  return (
    <View
      testID="image-bubble"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.chat.imageLabel}
      style={{
        width: a.adaptiveSize(200),
        maxWidth: '100%',
        aspectRatio: aspectRatioOf(image.width, image.height, 1),
        borderRadius: a.adaptiveRadius(RADIUS),
        overflow: 'hidden',
      }}
    >
      {image.url ? (
        <NetworkImage
          url={image.url}
          fit="cover"
          loading={imageLoadingPlaceholder()}
          failed={imageErrorPlaceholder()}
        />
      ) : (
        <MissingPicture icon="image-outline" />
      )}
    </View>
  );
}

function SoftBox() {
  return <View style={{ flex: 1, backgroundColor: cssColor(useAppColors().surfaceVariant) }} />;
}

export function VideoBubble({ video }: { video: ImVideoContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = useAppColors();
  return (
    <View
      testID="video-bubble"
      accessible
      accessibilityLabel={t.chat.video}
      style={{
        width: a.adaptiveSize(200),
        maxWidth: '100%',
        aspectRatio: aspectRatioOf(video.width, video.height, 16 / 9),
        borderRadius: a.adaptiveRadius(RADIUS),
        overflow: 'hidden',
      }}
    >
      {video.imageUrl ? (
        <NetworkImage url={video.imageUrl} fit="cover" loading={imageLoadingPlaceholder()} failed={<SoftBox />} />
      ) : (
        <SoftBox />
      )}
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="play-circle-outline" size={36} color={cssColor(colors.onPrimary)} />
      </View>
      {video.duration !== undefined ? (
        <AppText
          variant="bodySmall"
          style={{ position: 'absolute', right: 8, bottom: 8, color: cssColor(colors.onPrimary) }}
        >
          {formatVideoDuration(video.duration)}
        </AppText>
      ) : null}
    </View>
  );
}

export function FileBubble({ file }: { file: ImFileContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = useAppColors();
  const size = fileSizeText(file.size);
  return (
    <View testID="file-bubble" style={[useFramedBox(), { flexDirection: 'row', alignItems: 'center' }]}>
      <Icon name="document-outline" size={24} color={cssColor(colors.primary)} />
      <View style={{ marginLeft: a.adaptiveSize(8), maxWidth: a.adaptiveSize(200), flexShrink: 1 }}>
        <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {file.name ?? t.chat.file}
        </AppText>
        {size ? (
          <AppText variant="bodySmall" style={{ color: cssColor(colors.textSecondary) }}>
            {size}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

export function StickerBubble({ sticker }: { sticker: ImStickerContent }) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = useAppColors();
  return (
    <View
      testID="sticker-bubble"
      accessible
      accessibilityRole="image"
      accessibilityLabel={sticker.name ?? t.chat.attachmentSticker}
      style={{
        width: a.adaptiveSize(120),
        maxWidth: '100%',
        aspectRatio: aspectRatioOf(sticker.width, sticker.height, 1),
      }}
    >
      {sticker.url ? (
        <NetworkImage
          url={sticker.url}
          fit="contain"
          failed={
            <View testID="image-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="image-outline" size={24} color={cssColor(colors.textTertiary)} />
            </View>
          }
        />
      ) : null}
    </View>
  );
}

export function CardBubble({ imageUrl, title, subtitle }: { imageUrl?: string; title: string; subtitle?: string }) {
  const a = useAdaptive();
  const colors = useAppColors();
  const side = a.adaptiveSize(40);
  return (
    <View testID="card-bubble" style={[useFramedBox(), { flexDirection: 'row', alignItems: 'center' }]}>
      {imageUrl ? (
        <View
          style={{
            width: side,
            height: side,
            borderRadius: a.adaptiveRadius(12),
            overflow: 'hidden',
            marginRight: a.adaptiveSize(8),
          }}
        >
          <NetworkImage url={imageUrl} fit="cover" failed={<View style={{ width: side, height: side }} />} />
        </View>
      ) : null}
      <View style={{ flexShrink: 1 }}>
        <AppText variant="titleMedium">{title}</AppText>
        {subtitle ? (
          <AppText variant="bodySmall" style={{ color: cssColor(colors.textSecondary) }}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

export function IconLabelBubble({ icon, label, mine }: { icon: IconName; label: string; mine: boolean }) {
  const a = useAdaptive();
  const { background, text } = bubbleColors(useAppColors(), mine);
  return (
    <View
      testID="icon-label-bubble"
      style={[useBubbleBox(), { backgroundColor: cssColor(background), flexDirection: 'row', alignItems: 'center' }]}
    >
      <Icon name={icon} size={18} color={cssColor(text)} />
      <AppText variant="bodyMedium" style={{ marginLeft: a.adaptiveSize(4), color: cssColor(text) }}>
        {label}
      </AppText>
    </View>
  );
}

export function PlainTextBubble({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <AppText testID="plain-text-bubble" variant="bodySmall" style={{ color: cssColor(colors.textSecondary) }}>
      {text}
    </AppText>
  );
}

/** The bubble of one message, chosen by the kind of its content. */
export function MessageBody({ content, mine }: { content: ImMessageContent; mine: boolean }) {
  const t = useTranslations();
  const tag = languageTagOf(useWatch(appLocaleProvider));
  switch (kindOf(content)) {
    case ImContentKind.text:
      return <TextBubble text={content.textContent ?? {}} mine={mine} />;
    case ImContentKind.image:
      return <ImageBubble image={content.imageContent ?? {}} />;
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
    case ImContentKind.orderSys:
      return <PlainTextBubble text={messageTitleText(content, tag) ?? t.chat.unknown} />;
    case ImContentKind.video:
      return <VideoBubble video={content.videoContent ?? {}} />;
    case ImContentKind.file:
      return <FileBubble file={content.fileContent ?? {}} />;
    case ImContentKind.sticker:
      return <StickerBubble sticker={content.stickerContent ?? {}} />;
    default:
      return <IconLabelBubble icon="chatbubble-outline" label={t.chat.unknown} mine={mine} />;
  }
}
