/*
 * Shows the photo hint, the camera and album buttons and the privacy note, and reports the chosen
 * source through `onPick`. It keeps no state and opens no picker: the parent acts on the choice
 * and passes `busy` back.
 */
import { View } from 'react-native';

import type { MediaSource } from '@/core/platform';
import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';

import { RealNameNote } from '../widgets/RealNameNote';

/** How to photograph the card, and the two ways to get the photo. */
export function IdPhotoStep({ busy, onPick }: { busy: boolean; onPick: (source: MediaSource) => void }) {
  const t = useTranslations();
  const a = useAdaptive();
  // While busy, both buttons get undefined as their handler, which disables them, so a second pick
  // cannot start before the first is dealt with.
  return (
    <View>
      <RealNameNote text={t.realname.photoHint} />
      <View style={{ height: a.space.lg }} />
      <PrimaryButton
        testID="realname-pick-camera"
        icon="camera-outline"
        expand
        label={t.realname.pickPhoto}
        onPressed={busy ? undefined : () => onPick('camera')}
      />
      <View style={{ height: a.space.sm }} />
      <SecondaryButton
        testID="realname-pick-album"
        label={t.realname.pickGallery}
        onPressed={busy ? undefined : () => onPick('gallery')}
      />
      <View style={{ height: a.space.lg }} />
      <RealNameNote text={t.realname.privacyNote} />
    </View>
  );
}
