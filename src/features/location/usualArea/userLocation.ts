import { real, recordCodec, text, withDefault } from '@/core/json';

/** The usual area, one object in "user_location_v1". A blank address means none is set. */
export interface UserLocation {
  readonly address: string;
  readonly lat: number | null;
  readonly lng: number | null;
}

const codec = recordCodec<UserLocation>(
  'usual area',
  { address: withDefault(text('address'), ''), lat: real('lat'), lng: real('lng') },
  { everyKey: true },
);

export const UserLocation = {
  ...codec,

  /** No usual area: an empty address and no coordinates. */
  empty: Object.freeze({ address: '', lat: null, lng: null }) as UserLocation,
};
