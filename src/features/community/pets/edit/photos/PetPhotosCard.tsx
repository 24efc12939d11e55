/*
 * Draws the photo part of the pet form: the pet's ID code, a wrapping row of square tiles and a
 * line stating the photo limit. Everything shown comes from the `state` passed in, and nothing is
 * kept here. Removing a photo goes straight to the notifier, while adding one runs through
 * `addPetPhoto`, which opens the source sheet, reduces and uploads. Both change the notifier's
 * state, and the card shows the result once it is rendered with the new state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { imageErrorPlaceholder, imageLoadingPlaceholder } from '@/ui/imagePlaceholders';
import { NetworkImage } from '@/ui/NetworkImage';
import { Tappable } from '@/ui/Tappable';
import { useStillMounted } from '@/ui/useStillMounted';

import { MAX_PET_PHOTOS, type PetEditNotifier } from '../petEditNotifier';
import type { PetEditState } from '../petEditState';
import { addPetPhoto } from './addPetPhoto';
import { photoSourceSheet } from './photoSourceSheet';

// Design lengths off the spacing scale: a photo tile's side, the ring around the remove icon.
const TILE = 96;
const REMOVE_PADDING = 2;

/**
 * One square of the grid, shared by photos, running uploads and the Add button so that they line
 * up. The Add tile passes no `testID`, because the Tappable around it carries one.
 */
function Tile({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  const size = a.adaptiveSize(TILE);
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: a.radius.xs, backgroundColor: colors.surfaceVariant },
      ]}
    >
      {children}
    </View>
  );
}

/** The pet's photos, one uploading tile per running upload, and the Add tile while there is room. */
export function PetPhotosCard({ state, notifier }: { state: PetEditState; notifier: PetEditNotifier }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // An add outlives several awaits, so `addPetPhoto` asks this before it shows a message; a card
  // that has gone gets none.
  const isShown = useStillMounted();
  // Any running upload disables Add, so this card starts one add at a time even though the
  // notifier can count several.
  const busy = state.uploadsInFlight > 0;
  const add = () =>
    void addPetPhoto({
      notifier,
      // Hands over the translations of the render in which Add was pressed.
      texts: () => t,
      isShown,
      chooseSource: () => photoSourceSheet(t),
    });
  // Photos and running uploads share the limit of 9: with 7 photos and 1 upload, 8 slots are used
  // and Add stays visible but disabled; at 9 it is left out. Photo keys join index and URL, so a
  // URL that occurs twice still gives distinct keys.
  return (
    <View>
      <AppText testID="pet-id-code">{`${t.pet.petId}: ${state.petIdCode}`}</AppText>
      <View style={[styles.tiles, { gap: a.space.xs, marginVertical: a.space.sm }]}>
        {state.photoPaths.map((url, index) => (
          <Tile key={`${index}:${url}`} testID="pet-photo-tile">
            <View accessible accessibilityRole="image" accessibilityLabel={t.pet.photoLabel} style={styles.photo}>
              <NetworkImage
                url={url}
                fit="cover"
                loading={imageLoadingPlaceholder()}
                failed={imageErrorPlaceholder()}
              />
            </View>
            <Tappable
              testID="pet-photo-remove"
              accessibilityRole="button"
              accessibilityLabel={t.pet.photoRemove}
              onPress={() => notifier.removePhotoAt(index)}
              style={[
                styles.remove,
                {
                  top: a.space.xxs,
                  right: a.space.xxs,
                  borderRadius: a.radius.xs,
                  padding: a.adaptiveSize(REMOVE_PADDING),
                  backgroundColor: colors.fade('scrim', 0.55),
                },
              ]}
            >
              <Icon name="close" size={16} color={colors.onPrimary} />
            </Tappable>
          </Tile>
        ))}
        {Array.from({ length: state.uploadsInFlight }, (_, i) => (
          <Tile key={`uploading-${i}`} testID="pet-photo-uploading">
            <ActivityIndicator size="small" color={colors.primary} />
          </Tile>
        ))}
        {state.photoSlotsUsed < MAX_PET_PHOTOS ? (
          <Tappable
            testID="pet-photo-add"
            accessibilityRole="button"
            accessibilityLabel={t.add}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={add}
          >
            <Tile>
              <Icon name="add-circle-outline" size={28} color={colors.textSecondary} />
              <AppText>{t.add}</AppText>
            </Tile>
          </Tappable>
        ) : null}
      </View>
      <AppText variant="bodySmall">{t.pet.photoLimit({ limit: MAX_PET_PHOTOS })}</AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a photo to the tile's rounded corners. The tile centres its children,
 * so `photo` needs `alignSelf: 'stretch'` to fill the width, and the absolute `remove` lies over
 * the photo without taking space from it.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { flex: 1, alignSelf: 'stretch' },
  remove: { position: 'absolute' },
});
