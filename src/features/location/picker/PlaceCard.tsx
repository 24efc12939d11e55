/*
 * Renders one place as a tappable card of text lines; it keeps no state and leaves the pick to
 * `onTap`.
 */
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

import { type PlaceItem, placeLabel } from '../records/places';

/** One place of the picker: its name, its address and how far it is; a tap picks it. */
export function PlaceCard({ item, onTap, testID }: { item: PlaceItem; onTap: () => void; testID?: string }) {
  const t = useTranslations();
  const a = useAdaptive();
  const label = placeLabel(item);
  // An empty title falls back to the label, so the heading is not blank and the same text then
  // stands on both lines. The distance is compared with `undefined` rather than tested for truth,
  // so a place 0 metres away still shows its distance.
  return (
    <AppCard onTap={onTap} testID={testID}>
      <AppText variant="titleMedium" numberOfLines={1}>
        {item.title === '' ? label : item.title}
      </AppText>
      <View style={{ height: a.space.xxs }} />
      <AppText variant="bodySmall" numberOfLines={2}>
        {label}
      </AppText>
      {item.distance !== undefined ? (
        <AppText variant="bodySmall" style={{ marginTop: a.space.xs }}>
          {t.location.distanceMeters({ metres: item.distance })}
        </AppText>
      ) : null}
    </AppCard>
  );
}
