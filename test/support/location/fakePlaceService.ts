// A stand-in for the place service with a script per call: each call takes the next scripted
// outcome (a value, a failure, or a held reply the test releases), else its default, so the
// picker and the location page can be driven through failures and late answers.
import type { PlaceService } from '@/features/location/api/placeService';
import type { GeoPoint } from '@/features/location/records/geoPoint';
import type { PlaceItem, ResolvedAddress } from '@/features/location/records/places';
import { type Held, held } from '@test/im/fakeImApi';

type Op = 'nearby' | 'suggest' | 'geocode' | 'reverseGeocode' | 'uploadCoordinates';
type Outcome = { value: unknown } | { error: unknown } | { held: Held<unknown> };

export class FakePlaceService implements Pick<PlaceService, Op> {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly scripted = new Map<Op, Outcome[]>();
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

  /** The next call of `op` fails with `error`. */
  fail(op: Op, error: unknown): this {
    return this.script(op, { error });
  }

  /** The next call of `op` waits until the test settles the returned reply. */
  hold<T>(op: Op): Held<T> {
    const h = held<T>();
    this.script(op, { held: h as Held<unknown> });
    return h;
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Typed as the real service, for provider overrides. */
  get service(): PlaceService {
    return this as unknown as PlaceService;
  }

  nearby(point: GeoPoint): Promise<PlaceItem[]> {
    return this.run('nearby', [point], this.defaults.nearby);
  }

  suggest(point: GeoPoint | undefined, keyword: string): Promise<PlaceItem[]> {
    return this.run('suggest', [point, keyword], this.defaults.suggest);
  }

  geocode(address: string): Promise<GeoPoint | undefined> {
    return this.run('geocode', [address], this.defaults.geocode);
  }

  reverseGeocode(point: GeoPoint): Promise<ResolvedAddress> {
    return this.run('reverseGeocode', [point], this.defaults.reverseGeocode);
  }

  uploadCoordinates(point: GeoPoint): Promise<void> {
    return this.run('uploadCoordinates', [point], undefined);
  }

  // Not named "then": an object with a then method is taken for a promise when awaited.
  private script(op: Op, outcome: Outcome): this {
    const list = this.scripted.get(op) ?? [];
    list.push(outcome);
    this.scripted.set(op, list);
    return this;
  }

  private async run<T>(op: Op, args: unknown[], fallback: T): Promise<T> {
    this.calls.push({ op, args });
    const outcome = this.scripted.get(op)?.shift();
    if (!outcome) return fallback;
    if ('error' in outcome) throw outcome.error;
    if ('held' in outcome) return (await outcome.held.promise) as T;
    return outcome.value as T;
  }
}
