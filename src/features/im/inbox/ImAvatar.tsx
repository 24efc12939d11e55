import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon, sharedStyle } from '@/ui';
import { webAddressOf } from '@/ui/NetworkImage';

import type { ImUserBrief } from '../model';

/** A portrait from the network, or the person placeholder without one or when it fails to load. */
export function ImAvatarImage({ url: given }: { url?: string }) {
  const colors = usePalette();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const url = webAddressOf(given);
  if (!url || failed === url) {
    return (
      <View
        testID="avatar-placeholder"
        style={[styles.placeholder, sharedStyle({ backgroundColor: colors.surfaceVariant })]}
      >
        <Icon name="person" size={24} color={colors.textTertiary} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="disk"
      style={styles.fill}
      onError={() => setFailed(url)}
    />
  );
}

/** The frame over the portrait; nothing when it fails to load, until the user wears another one. */
function Headframe({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) return null;
  return (
    <Image
      testID="avatar-headframe"
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="disk"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(url)}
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
  const frame = webAddressOf(user?.headframe?.url);
  const label = nick
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: t.chat.avatarLabel({ name: nick }) }
    : {};
  return (
    <View testID="im-avatar" {...label} style={sharedStyle({ width: side, height: side })}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.clip, sharedStyle({ width: side, height: side, borderRadius: side / 2 })]}
      >
        <ImAvatarImage url={user?.portrait} />
      </View>
      {frame ? <Headframe url={frame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
