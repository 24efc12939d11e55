/*
 * Offers the camera and the album in one option sheet. The pressed row's `value` becomes the
 * answer, so the album row gives 'gallery', whatever its label says.
 */
import type { MediaSource } from '@/core/platform';
import type { Translations } from '@/i18n';
import { showOptionSheet } from '@/ui/OptionSheet';

/** Asks where the photo comes from; none when dismissed. */
export function photoSourceSheet(t: Translations): Promise<MediaSource | null> {
  return showOptionSheet<MediaSource>({ label: t.pet.photoLabel }, [
    { value: 'camera', label: t.pet.photoFromCamera, icon: 'camera-outline', testID: 'pet-photo-camera' },
    { value: 'gallery', label: t.pet.photoFromAlbum, icon: 'images-outline', testID: 'pet-photo-album' },
  ]);
}
