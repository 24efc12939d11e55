import { type GeoPoint, validPoint } from './geoPoint';
import type { PoiList, ReverseGeocodeResult } from './placeRecords';

/** One row of the address picker. */
export interface PlaceItem {
  readonly title: string;
  readonly address: string;
  /** Absent when the server gave no usable position. */
  readonly point?: GeoPoint;
  /** Metres, as the server gave it. */
  readonly distance?: number;
}

/** An address found for a position; possibly empty. */
export interface ResolvedAddress {
  readonly address: string;
}

const isBlank = (text: string) => text.trim() === '';

/** The address when it has more than blanks (returned as it is), else the title. */
export function placeLabel(item: PlaceItem): string {
  return isBlank(item.address) ? item.title : item.address;
}

/** The server's places in its order, as rows; a place with nothing to show is dropped. */
export function placeItemsOf(list: PoiList | undefined): PlaceItem[] {
  const items = (list?.pois ?? []).map((poi): PlaceItem => {
    const point = validPoint(poi.location);
    return {
      title: poi.title ?? '',
      address: poi.address ?? '',
      ...(point && { point }),
      ...(poi.distance !== undefined && { distance: poi.distance }),
    };
  });
  return items.filter((item) => placeLabel(item) !== '');
}

/** The first of the recommended, the street and the rough address that has more than blanks, untrimmed. */
export function resolvedAddressOf(result: ReverseGeocodeResult): ResolvedAddress {
  const candidates = [result.recommendAddress, result.address, result.roughAddress];
  return { address: candidates.find((text) => text !== undefined && !isBlank(text)) ?? '' };
}
