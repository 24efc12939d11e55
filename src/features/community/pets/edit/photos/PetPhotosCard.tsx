import { ActivityIndicator, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { imageErrorPlaceholder, imageLoadingPlaceholder } from '@/ui/imagePlaceholders';
import { NetworkImage } from '@/ui/NetworkImage';
import { Tappable } from '@/ui/Tappable';
import { useStillMounted } from '@/ui/useStillMounted';

import { MAX_PET_PHOTOS, type PetEditController } from '../petEditController';
import type { PetEditState } from '../petEditState';
import { addPetPhoto } from './addPetPhoto';
import { photoSourceSheet } from './photoSourceSheet';

const TILE = 96;

function Tile({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  const size = a.adaptiveSize(TILE);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: a.adaptiveRadius(12),
        overflow: 'hidden',
        backgroundColor: colors.surfaceVariant,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The pet's photos, one uploading tile per running upload, and the Add tile while there is room. */
export function PetPhotosCard({ state, controller }: { state: PetEditState; controller: PetEditController }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const isShown = useStillMounted();
  const busy = state.uploadsInFlight > 0;
  const add = () =>
    void addPetPhoto({
      controller,
      texts: () => t,
      isShown,
      chooseSource: () => photoSourceSheet(t),
    });
  return (
    <View>
      <AppText testID="pet-id-code">{`${t.pet.petId}: ${state.petIdCode}`}</AppText>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: a.adaptiveSize(8), marginVertical: a.adaptiveSize(12) }}
      >
        {state.photoPaths.map((url, index) => (
          <Tile key={`${index}:${url}`} testID="pet-photo-tile">
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t.pet.photoLabel}
              style={{ flex: 1, alignSelf: 'stretch' }}
            >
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
              onPress={() => controller.removePhotoAt(index)}
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                borderRadius: 12,
                padding: 2,
                backgroundColor: 'rgba(0,0,0,0.55)',
              }}
            >
              <Icon name="close" size={16} color="#ffffff" />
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
