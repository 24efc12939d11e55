import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon } from '@/ui';

import type { ImUserBrief } from '../model';

/** A portrait from the network, or the person placeholder without one or when it fails to load. */
export function ImAvatarImage({ url }: { url?: string }) {
  const colors = useAppColors();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!url || failed === url) {
    return (
      <View
        testID="avatar-placeholder"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cssColor(colors.surfaceVariant),
        }}
      >
        <Icon name="person" size={24} color={cssColor(colors.textTertiary)} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="disk"
      style={{ flex: 1 }}
      onError={() => setFailed(url)}
    />
  );
}

function Headframe({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="disk"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The circular avatar of a chat user with its frame on top. Screen readers hear one image
 * named after the user, when the user has a name.
 */
export function ImAvatar({ user, size }: { user?: ImUserBrief; size: number }) {
  const t = useTranslations();
  const side = useAdaptive().adaptiveSize(size);
  const nick = user?.nick;
  const frame = user?.headframe?.url;
  const label = nick
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: t.chat.avatarLabel({ name: nick }) }
    : {};
  return (
    <View testID="im-avatar" {...label} style={{ width: side, height: side }}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
      >
        <ImAvatarImage url={user?.portrait} />
      </View>
      {frame ? <Headframe url={frame} /> : null}
    </View>
  );
}
