// A stand-in for the place service with a script per call (see ScriptedCalls), so the picker
// and the location page can be driven through failures and late answers.
import type { PlaceService } from '@/features/location/api/placeService';
import type { GeoPoint } from '@/features/location/records/geoPoint';
import type { PlaceItem, ResolvedAddress } from '@/features/location/records/places';
import { ScriptedCalls } from '@test/async/scriptedCalls';

type Op = 'nearby' | 'suggest' | 'geocode' | 'reverseGeocode' | 'uploadCoordinates';

export class FakePlaceService extends ScriptedCalls<Op> implements Pick<PlaceService, Op> {
  /** What a call answers when nothing is scripted for it. */
  defaults: {
    nearby: PlaceItem[];
    suggest: PlaceItem[];
    geocode: GeoPoint | undefined;
    reverseGeocode: ResolvedAddress;
  } = { nearby: [], suggest: [], geocode: undefined, reverseGeocode: { address: '18 Maple Lane' } };

  /** The next call of `op` gives `value`. */
  answer(op: Op, value: unknown): this {
    return this.script(op, { value });
  }

  /** Typed as the real service, for provider overrides. */
  get service(): PlaceService {
    return this as unknown as PlaceService;
  }

  nearby(point: GeoPoint): Promise<PlaceItem[]> {
    return this.reply('nearby', [point], this.defaults.nearby);
  }

  suggest(point: GeoPoint | undefined, keyword: string): Promise<PlaceItem[]> {
    return this.reply('suggest', [point, keyword], this.defaults.suggest);
  }

  geocode(address: string): Promise<GeoPoint | undefined> {
    return this.reply('geocode', [address], this.defaults.geocode);
  }

  reverseGeocode(point: GeoPoint): Promise<ResolvedAddress> {
    return this.reply('reverseGeocode', [point], this.defaults.reverseGeocode);
  }

  uploadCoordinates(point: GeoPoint): Promise<void> {
    return this.reply('uploadCoordinates', [point], undefined);
  }
}
