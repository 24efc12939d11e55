/*
 * Follows place data from the server's JSON to the texts the picker shows. Decoding takes numbers
 * and nested objects leniently but texts strictly, validPoint then refuses incomplete or
 * out-of-range positions, and the functions from places turn decoded records into rows and
 * addresses. The decoding cases hand in raw JSON, while the row and address cases start from typed
 * records and so bypass decoding. The cases share no state.
 */
import { JsonDecodeError } from '@/core/json';

import { validPoint } from './geoPoint';
import { decodeUploadReply, GeocodeResult, LatLngJson, Poi, PoiList, ReverseGeocodeResult } from './placeRecords';
import { placeItemsOf, placeLabel, resolvedAddressOf } from './places';

describe('a place position', () => {
  test.each<[string, unknown, { lat: number; lng: number } | undefined]>([
    ['numbers', { lat: 31.23, lng: 121.47 }, { lat: 31.23, lng: 121.47 }],
    ['numeric texts with blanks around', { lat: '31.23', lng: ' 121.47 ' }, { lat: 31.23, lng: 121.47 }],
    ['a latitude text that is no number', { lat: 'north', lng: 121.47 }, undefined],
    ['a latitude of 90', { lat: 90, lng: 0 }, { lat: 90, lng: 0 }],
    ['a latitude of -90', { lat: -90, lng: 0 }, { lat: -90, lng: 0 }],
    ['a latitude of 90.0001', { lat: 90.0001, lng: 0 }, undefined],
    ['a longitude of -180', { lat: 0, lng: -180 }, { lat: 0, lng: -180 }],
    ['a longitude of 180.5', { lat: 0, lng: 180.5 }, undefined],
    ['the text NaN', { lat: 'NaN', lng: 1 }, undefined],
    ['the text Infinity', { lat: 1, lng: 'Infinity' }, undefined],
    ['a missing longitude', { lat: 1 }, undefined],
    ['null coordinates', { lat: null, lng: null }, undefined],
    ['a bool', { lat: true, lng: 1 }, undefined],
    ['no object', 'somewhere', undefined],
    ['a list', [31, 121], undefined],
    ['null', null, undefined],
  ])('%s', (_name, location, point) => {
    // Decoding and the range check run together here, and either can refuse a position. The text
    // "north" gives no latitude at decoding, while 90.0001 decodes well and fails the check
    // against 90. The record itself survives in every case, only without a point.
    expect(validPoint(Poi.fromJson({ location }).location)).toEqual(point);
  });
});

describe('a place distance', () => {
  // A number loses its fraction, so 12.9 gives 12, but a text must be a whole number: "15" with
  // blanks around it counts and "12.5" is absent instead of becoming 12.
  test.each<[unknown, number | undefined]>([
    [12.9, 12],
    ['15', 15],
    [' 15 ', 15],
    ['', undefined],
    ['12.5', undefined],
    [null, undefined],
    [false, undefined],
    // Beyond 2^53 a number stands for no one integer.
    [2 ** 53, undefined],
  ])('%p gives %p', (distance, expected) => {
    expect(Poi.fromJson({ distance }).distance).toBe(expected);
  });
});

describe('records', () => {
  it('a place keeps every key it was given and nothing else', () => {
    const poi = {
      id: 'p1',
      provider: 'peer',
      providerPoiId: 'x-1',
      title: 'Park',
      address: '1 Road',
      category: 'park',
      location: { lat: 1, lng: 2 },
      province: 'P',
      city: 'C',
      district: 'D',
      street: 'S',
      streetNumber: '9',
      adcode: '310101',
      distance: 40,
    };
    expect(Poi.fromJson(poi)).toEqual(poi);
    // The matcher toEqual treats a key holding undefined like a missing one, so this shows that
    // neither the null title nor the unknown key leaves a value behind.
    expect(Poi.fromJson({ title: null, unknown: 1 })).toEqual({});
  });

  // Texts are not converted the way numbers are. The adcode 310101 sent as a number throws,
  // although its digits would be fine as a text, and that one key fails the whole record.
  test.each([
    ['a title that is a number', { title: 3 }],
    ['an adcode that is a number', { adcode: 310101 }],
  ])('%s fails the record', (_name, json) => {
    expect(() => Poi.fromJson(json)).toThrow(JsonDecodeError);
  });

  // Leniency covers nested values only: the outermost value must be an object, or the caller gets
  // an error instead of an empty result.
  test.each([
    ['a list', []],
    ['a text', 'pois'],
    ['a number', 7],
  ])('data that is %s fails', (_name, json) => {
    expect(() => PoiList.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => GeocodeResult.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => ReverseGeocodeResult.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('a place list keeps only the objects of its list', () => {
    // Of six entries two remain, in their order. The empty array is skipped as well, since a list
    // does not count as an object here.
    expect(PoiList.fromJson({ provider: 'peer', pois: [{ title: 'A' }, 3, 'B', null, [], { title: 'C' }] })).toEqual({
      provider: 'peer',
      pois: [{ title: 'A' }, { title: 'C' }],
    });
  });

  // The key ends up absent, not as an empty list. Readers must allow for both; placeItemsOf gives
  // no rows either way.
  test.each([{ pois: 'none' }, { pois: { title: 'A' } }, { pois: null }, {}])('pois of %p count as absent', (json) => {
    expect(PoiList.fromJson(json).pois).toBeUndefined();
  });

  it('a geocode result reads its numbers leniently', () => {
    expect(GeocodeResult.fromJson({ location: { lat: '1.5', lng: 2 }, confidence: '80', matchedAddress: 'M' })).toEqual(
      {
        location: { lat: 1.5, lng: 2 },
        confidence: 80,
        matchedAddress: 'M',
      },
    );
  });

  it('a reverse result reads its nested places as a place list does', () => {
    // The longitude "x" does not parse, so the location keeps its latitude alone. Such a half
    // position is a legal record, and validPoint is what later refuses it.
    const result = ReverseGeocodeResult.fromJson({
      address: 'A',
      location: { lat: 1, lng: 'x' },
      pois: [{ distance: '5' }, 1],
    });
    expect(result).toEqual({ address: 'A', location: { lat: 1 }, pois: [{ distance: 5 }] });
  });

  it('writes a place back with its keys in order, absent ones left out; a position always has both', () => {
    // The input keys are deliberately out of order: the output follows the order of the codec's
    // fields. The result is compared as a JSON string because toEqual would not notice a different
    // key order.
    const poi = Poi.fromJson({ distance: '40', title: 'Park', location: { lng: '121.5' }, id: 'p1' });
    expect(JSON.stringify(Poi.toJson(poi))).toBe(
      '{"id":"p1","title":"Park","location":{"lat":null,"lng":121.5},"distance":40}',
    );
    expect(LatLngJson.toJson({})).toEqual({ lat: null, lng: null });
  });

  // Only the type is checked, so an empty text is a successful reply.
  test.each([
    ['a text', 'ok', 'ok'],
    ['an empty text', '', ''],
  ])('the upload reply takes %s', (_name, json, text) => {
    expect(decodeUploadReply(json)).toBe(text);
  });

  test.each([[{}], [1], [true]])('the upload reply refuses %p', (json) => {
    expect(() => decodeUploadReply(json)).toThrow(JsonDecodeError);
  });
});

describe('place rows', () => {
  // Trimming only decides whether the address is blank; the chosen text is returned with its
  // blanks.
  test.each([
    ['the address when it has text', { title: 'Park', address: '1 Road' }, '1 Road'],
    ['the address untrimmed', { title: 'Park', address: ' 1 Road ' }, ' 1 Road '],
    ['the title when the address is blanks', { title: 'Park', address: '   ' }, 'Park'],
    ['the title unchanged', { title: ' Park ', address: '' }, ' Park '],
  ])('the label is %s', (_name, item, label) => {
    expect(placeLabel(item)).toBe(label);
  });

  it('keeps the server order, drops places without a label and keeps those without a point', () => {
    // The second and the last place have neither title nor address text, so their label is empty
    // and they go. B stays although latitude 91 costs it its point, and its row keeps the blank
    // address while its label would be the title.
    const items = placeItemsOf({
      pois: [
        { title: 'A', address: '1 Road', location: { lat: 1, lng: 2 }, distance: 10 },
        { title: '', address: '  ' },
        { title: 'B', address: '   ', location: { lat: 91, lng: 2 } },
        { address: '3 Road' },
        {},
      ],
    });
    expect(items).toEqual([
      { title: 'A', address: '1 Road', point: { lat: 1, lng: 2 }, distance: 10 },
      { title: 'B', address: '   ' },
      { title: '', address: '3 Road' },
    ]);
  });

  test.each([[undefined], [{}], [{ pois: [] }]])('no places in %p', (list) => {
    expect(placeItemsOf(list)).toEqual([]);
  });
});

describe('the address of a position', () => {
  // Blank candidates are passed over like absent ones, and the winner keeps its blanks, as " G "
  // shows.
  test.each([
    ['the recommended one first', { recommendAddress: 'R', address: 'A', roughAddress: 'G' }, 'R'],
    ['the street address when the recommended one is blank', { recommendAddress: '  ', address: 'A 1' }, 'A 1'],
    ['the rough one last', { roughAddress: ' G ' }, ' G '],
    ['empty when all three are blank or absent', { recommendAddress: ' ', address: '' }, ''],
    ['empty for a bare result', {}, ''],
  ])('%s', (_name, result, address) => {
    expect(resolvedAddressOf(result)).toEqual({ address });
  });
});
