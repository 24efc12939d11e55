/*
 * Shows a dialog with a camera row and an album row and hands the caller the chosen source as a
 * promise. The sheet only reports the choice and opens neither source itself.
 */
import type { MediaSource } from '@/core/platform';
import type { Translations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { Icon } from '@/ui/Icon';
import { showDialog } from '@/ui/overlay/overlayStore';

/** Asks where the photo comes from; none when dismissed. */
export function photoSourceSheet(t: Translations, iconColor: string): Promise<MediaSource | null> {
  // Each row passes its source to `close`, which settles the promise; the album row answers
  // "gallery". Callers must handle null as no choice.
  return showDialog<MediaSource | null>(
    (close) => (
      <AppCard padding={{ vertical: 8 }}>
        <ChevronListTile
          testID="pet-photo-camera"
          title={t.pet.photoFromCamera}
          leading={<Icon name="camera-outline" size={22} color={iconColor} />}
          showChevron={false}
          onTap={() => close('camera')}
        />
        <ChevronListTile
          testID="pet-photo-album"
          title={t.pet.photoFromAlbum}
          leading={<Icon name="images-outline" size={22} color={iconColor} />}
          showChevron={false}
          onTap={() => close('gallery')}
        />
      </AppCard>
    ),
    { dismissValue: null },
  );
}
