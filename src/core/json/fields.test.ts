/*
 * Exercises the field readers in two ways: directly, by calling `read` on an object with one key,
 * and through whole records built with `recordCodec`, where missing members, defaults and error
 * messages come together. `Owner` and `Pet` leave absent members out, while the local `Stored`
 * codec takes loosely stored data and lists every key. Casts such as `json as number` only satisfy
 * the compiler, so the wrong types do reach the readers at run time.
 */
import { JsonDecodeError } from './decodeError';
import {
  bool,
  int,
  lenientDouble,
  lenientInt,
  lenientRecord,
  lenientRecordList,
  objectRecordList,
  parsed,
  real,
  recordCodec,
  recordList,
  required,
  text,
  textFormList,
  textFormMap,
  textFormOf,
  textList,
  wholeInt,
  withDefault,
} from './fields';
import type { JsonObject } from './jsonValue';

interface Owner {
  readonly name?: string;
}

/**
 * The only field is optional, so `{}` is a valid owner; the list tests below rely on that.
 */
const Owner = recordCodec<Owner>('owner', { name: text('name') });

interface Pet {
  readonly id: string;
  readonly name: string;
  readonly age?: number;
  readonly bornAtMs: number;
  readonly vaccinated?: boolean;
  readonly tags?: readonly string[];
  readonly owners?: readonly Owner[];
}

/**
 * The order of these fields is the order in which keys are written and also read, so the first
 * field that does not fit supplies the error message.
 */
const Pet = recordCodec<Pet>('pet', {
  id: required(text('id')),
  name: withDefault(text('name'), ''),
  age: int('age'),
  bornAtMs: withDefault(wholeInt('born_at_ms'), 0),
  vaccinated: bool('vaccinated'),
  tags: textList('tags'),
  owners: recordList('owners', Owner),
});

describe('integers', () => {
  // The fraction is cut towards zero, not floored: -7.9 gives -7. The largest accepted value is 2
  // ** 53 - 1.
  test.each<[string, unknown, number]>([
    ['int', 7.9, 7],
    ['int', -7.9, -7],
    ['int', 2 ** 53 - 1, 2 ** 53 - 1],
    ['wholeInt', 12, 12],
    ['wholeInt', 3.0, 3],
  ])('%s reads %p as %p', (reader, json, expected) => {
    const field = reader === 'int' ? int('n') : wholeInt('n');
    expect(field.read({ n: json as number })).toBe(expected);
  });

  // From 2 ** 53 on, neighbouring integers can no longer be told apart (2 ** 53 + 1 rounds to 2 **
  // 53), so such a value is refused. Digits in a text are refused too, because the strict readers
  // convert no types.
  test.each<[string, unknown]>([
    ['int', '7'],
    ['int', true],
    ['int', 2 ** 53],
    ['int', -(2 ** 60)],
    ['wholeInt', 1.5],
    ['wholeInt', 2 ** 53],
    ['wholeInt', '12'],
  ])('%s refuses %p', (reader, json) => {
    const field = reader === 'int' ? int('n') : wholeInt('n');
    expect(() => field.read({ n: json as number })).toThrow(JsonDecodeError);
  });

  test.each<[unknown, number | undefined]>([
    [' 42 ', 42],
    ['0x1F', 31],
    [7.9, 7],
    ['soon', undefined],
    [true, undefined],
    [null, undefined],
    [2 ** 60, undefined],
  ])('lenientInt reads %p as %p and never fails', (json, expected) => {
    expect(lenientInt('n').read({ n: json as number })).toBe(expected);
  });

  it('drops the sign of a truncated zero', () => {
    // `Object.is` tells 0 from -0, which `===` treats as equal; plain truncation of -0.5 would
    // give -0.
    expect(Object.is(int('n').read({ n: -0.5 }), 0)).toBe(true);
  });
});

describe('records', () => {
  it('reads every member, leaves absent ones out and fills the defaults', () => {
    // `vaccinated` is null and `extra` has no field, so neither reaches the result.
    // `toStrictEqual` is needed to tell a member left out from one present as undefined.
    expect(Pet.fromJson({ id: 'p1', age: 3.5, vaccinated: null, tags: ['a'], extra: 1 })).toStrictEqual({
      id: 'p1',
      name: '',
      age: 3,
      bornAtMs: 0,
      tags: ['a'],
    });
  });

  it('writes the present members under their keys in schema order', () => {
    // The members stand in the reverse of schema order, so the expected text comes out only if the
    // writer walks the schema and not the record.
    const pet: Pet = { owners: [{ name: 'Ann' }, {}], tags: [], bornAtMs: 5, name: 'Rex', id: 'p1' };
    // Compared as text, because object equality ignores the order of keys.
    expect(JSON.stringify(Pet.toJson(pet))).toBe(
      '{"id":"p1","name":"Rex","born_at_ms":5,"tags":[],"owners":[{"name":"Ann"},{}]}',
    );
    expect(Pet.fromJson(Pet.toJson(pet))).toStrictEqual(pet);
  });

  // A wrong list element is named with its index, but a nested record reports only its own key:
  // the bad second owner gives "name is not a string", without `owners[1]`.
  test.each<[string, unknown, string]>([
    ['no object', [], 'pet is not a JSON object'],
    ['a missing required member', { name: 'Rex' }, 'id is missing'],
    ['a null required member', { id: null }, 'id is missing'],
    ['a member of another type', { id: 'p1', name: 5 }, 'name is not a string'],
    ['a default member of another type', { id: 'p1', born_at_ms: 'now' }, 'born_at_ms is not a whole number'],
    ['a boolean as a number', { id: 'p1', vaccinated: 1 }, 'vaccinated is not a boolean'],
    ['a bad list element', { id: 'p1', tags: ['a', 2] }, 'tags[1] is not a string'],
    ['a list that is none', { id: 'p1', tags: 'a' }, 'tags is not a list'],
    ['a list element that is no object', { id: 'p1', owners: [{}, 'Ann'] }, 'owners[1] is not a JSON object'],
    ['a bad nested record', { id: 'p1', owners: [{ name: 'Ann' }, { name: 3 }] }, 'name is not a string'],
  ])('%s fails the record', (_name, json, message) => {
    // Given an error object, `toThrow` compares the message and not the class. The next line
    // covers the class, since `tryFromJson` turns only a `JsonDecodeError` into undefined and
    // rethrows the rest.
    expect(() => Pet.fromJson(json)).toThrow(new JsonDecodeError(message));
    expect(Pet.tryFromJson(json)).toBeUndefined();
  });

  it('reads own keys only, never the prototype', () => {
    // Even `{}` inherits a `constructor` function, so a plain `obj[key]` would find it and fail
    // the record as not being a string.
    const Named = recordCodec<{ constructor?: string }>('named', { constructor: text('constructor') });
    expect(Named.fromJson({})).toStrictEqual({});
  });
});

describe('readers for data that older versions stored loosely', () => {
  // Only `at` admits null: the other fields always give a value or throw, so `everyKey` has
  // nothing to fill in for them.
  interface Stored {
    readonly id: string;
    readonly at?: number | null;
    readonly labels: readonly string[];
    readonly params: Readonly<Record<string, string>>;
    readonly owners: readonly Owner[];
    readonly status: string;
  }

  const Stored = recordCodec<Stored>(
    'stored',
    {
      id: required(text('id')),
      at: real('at'),
      labels: withDefault(textFormList('labels'), []),
      params: withDefault(textFormMap('params'), {}),
      owners: withDefault(objectRecordList('owners', Owner), []),
      status: parsed('status', (v) => (v === undefined ? 'none' : textFormOf(v).trim())),
    },
    { everyKey: true },
  );

  it('reads every key, absent ones as null, and writes them back in order, null included', () => {
    const read = Stored.fromJson({ id: 's' });
    expect(read).toStrictEqual({ id: 's', at: null, labels: [], params: {}, owners: [], status: 'none' });
    expect(JSON.stringify(Stored.toJson(read))).toBe(
      '{"id":"s","at":null,"labels":[],"params":{},"owners":[],"status":"none"}',
    );
  });

  // Null counts as absent only as a record's own member. Inside a list or a map it is an element
  // like the others and becomes the text "null", so `gone` keeps its key.
  it('takes the text form of every list element and map value, and skips list elements that are no objects', () => {
    const read = Stored.fromJson({
      id: 's',
      at: 3,
      labels: ['a', 5, null, true, { k: 1 }],
      params: { n: 5, gone: null },
      owners: [{ name: 'Ann' }, 7, 'x'],
      status: 1,
    });
    expect(read).toStrictEqual({
      id: 's',
      at: 3,
      labels: ['a', '5', 'null', 'true', '{"k":1}'],
      params: { n: '5', gone: 'null' },
      owners: [{ name: 'Ann' }],
      status: '1',
    });
  });

  // The leniency covers elements, not the container: a list field still needs a list and a map
  // field an object.
  test.each<[string, unknown, string]>([
    ['a real that is a text', { id: 's', at: '3.5' }, 'at is not a number'],
    ['a text list that is an object', { id: 's', labels: { a: 1 } }, 'labels is not a list'],
    ['a text map that is a list', { id: 's', params: ['x'] }, 'params is not a JSON object'],
    ['an object in the list that does not fit', { id: 's', owners: [{ name: 3 }] }, 'name is not a string'],
  ])('%s still fails the record', (_name, json, message) => {
    expect(() => Stored.fromJson(json)).toThrow(new JsonDecodeError(message));
  });
});

describe('reals', () => {
  // JSON.parse reads a literal past the range of a float as an infinity, which JSON cannot write.
  test.each<[string, number | undefined]>([
    ['3', 3],
    ['-2.5', -2.5],
    ['1.7e308', 1.7e308],
    ['1e400', undefined],
    ['-1e400', undefined],
  ])('real reads the stored number %s as %p', (literal, expected) => {
    expect(real('x').read(JSON.parse(`{"x":${literal}}`) as JsonObject)).toBe(expected);
  });
});

describe('lenient nesting', () => {
  // A boolean is absent and not converted, where `Number(false)` would give 0.
  test.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    [' -1.5e1 ', -15],
    ['north', undefined],
    [false, undefined],
  ])('lenientDouble reads %p as %p and never fails', (json, expected) => {
    expect(lenientDouble('x').read({ x: json as number })).toBe(expected);
  });

  // An array is also of type "object" in JavaScript, so the last row shows that it is not taken
  // for a record.
  test.each<[unknown, Owner | undefined]>([
    [{ name: 'Ann' }, { name: 'Ann' }],
    ['Ann', undefined],
    [['Ann'], undefined],
  ])('lenientRecord reads %p as %p', (json, expected) => {
    expect(lenientRecord('owner', Owner).read({ owner: json as string })).toEqual(expected);
  });

  // Skipped elements leave no gap: `{}` moves from index 4 to index 1. A lone object is not
  // wrapped into a list.
  test.each<[unknown, Owner[] | undefined]>([
    [
      [{ name: 'Ann' }, 'Bo', 3, null, {}],
      [{ name: 'Ann' }, {}],
    ],
    [{ name: 'Ann' }, undefined],
    ['Ann', undefined],
  ])('lenientRecordList reads %p as %p', (json, expected) => {
    expect(lenientRecordList('owners', Owner).read({ owners: json as string })).toEqual(expected);
  });

  it('a listed record that breaks its own fields still fails', () => {
    // Only the shape is read leniently. The element is an object, so it goes to the codec, whose
    // strict `name` field throws.
    expect(() => lenientRecordList('owners', Owner).read({ owners: [{ name: 3 }] })).toThrow(JsonDecodeError);
  });
});
