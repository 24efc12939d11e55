/*
 * Compares the three text sets key by key and checks that lookups and root members agree with
 * them. Each set is flattened into a map from dotted key to text, and text functions are rendered
 * with marker arguments so that they can be compared as strings. The first tests work on these
 * maps alone; the lookup tests load roots into the process-wide registry and use the maps as the
 * expected values.
 */
import { installPlatform } from '@/core/platform';
import { loadTranslationsStatically } from '@test/i18n/staticTranslations';
import { createFakePlatform } from '@test/platform/fakes';

import { AppLocale } from './appLocale';
import { equalChineseKeys } from './equalChineseKeys';
import {
  ensureTranslationsLoaded,
  lookupTextEn,
  lookupTextZhCn,
  lookupTextZhHk,
  resetTranslationRegistryForTest,
  translationRegistry,
} from './registry';
import { sectionKeys, textsEn, type TextSet, type Translations } from './translations';
import { textsZhCn } from './zhCn';
import { textsZhHk } from './zhHk';

/** Every text of a set by dotted key, in the order the set holds them: the top level, then each section. */
function textsOf(set: TextSet): Map<string, unknown> {
  // A Map keeps insertion order, which the key order test relies on.
  const texts = new Map<string, unknown>();
  // Nested objects extend the prefix, so `audit` within the pet section gives keys such as
  // 'pet.audit.title'.
  const walk = (node: object, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'object' && value !== null) walk(value, prefix + name + '.');
      else texts.set(prefix + name, value);
    }
  };
  walk(set.root(), '');
  // Sections are visited in the order of sectionKeys for each set, so the set itself decides only
  // the order of keys within a section.
  for (const section of sectionKeys) walk(set.sections[section](), section + '.');
  return texts;
}

/**
 * The text of a member, with each parameter shown as a marker of its name, and the parameters
 * a text function reads (nothing for a fixed text).
 */
function render(member: unknown): { text: unknown; params: string[] } {
  if (typeof member !== 'function') return { text: member, params: [] };
  const params: string[] = [];
  // Destructuring the argument reads it by name and so triggers the trap. The English pet.photos
  // renders as 'Photos (up to <limit>)' with params ['limit'].
  const args = new Proxy(
    {},
    {
      get: (_, name) => {
        params.push(String(name));
        return `<${String(name)}>`;
      },
    },
  );
  // The text comes first because the call fills `params`, which is then sorted so that languages
  // may use their parameters in a different order.
  return { text: (member as (a: object) => unknown)(args), params: params.sort() };
}

const sets = { en: textsOf(textsEn), zhCn: textsOf(textsZhCn), zhHk: textsOf(textsZhHk) };
const keysEn = [...sets.en.keys()];
const languages = ['en', 'zhCn', 'zhHk'] as const;
const chinese = ['zhCn', 'zhHk'] as const;

/** The parameters of every parameterised text of a set, by key. */
const parametersOf = (texts: Map<string, unknown>) =>
  Object.fromEntries(
    [...texts]
      .filter(([, member]) => typeof member === 'function')
      .map(([key, member]) => [key, render(member).params]),
  );

test.each(chinese)('the %s set holds the English keys in the English order', (name) => {
  expect([...sets[name].keys()]).toEqual(keysEn);
});

// A text that is fixed in one language and a function in the other fails too, since only functions
// are listed.
test.each(chinese)('every %s text takes the parameters of its English text', (name) => {
  expect(parametersOf(sets[name])).toEqual(parametersOf(sets.en));
});

test.each(languages)('every %s text is a non-empty text, a parameterised one showing each parameter', (name) => {
  // Catches a function that reads no parameter, and one that reads a parameter but leaves its
  // marker out of the result.
  const wrong = [...sets[name]].filter(([, member]) => {
    const { text, params } = render(member);
    return (
      typeof text !== 'string' ||
      text.trim() === '' ||
      (typeof member === 'function' && params.length === 0) ||
      params.some((param) => !text.includes(`<${param}>`))
    );
  });
  // Comparing keys and not a count makes a failure name the offending texts.
  expect(wrong.map(([key]) => key)).toEqual([]);
});

// Texts that stay Latin in every language; any other Chinese text without a Chinese character
// is an English text that was never translated.
const latinEverywhere = new Set(['appName', 'login.brand', 'distanceKm', 'settings.langEn']);

test.each(chinese)('every %s text is written in Chinese', (name) => {
  const untranslated = [...sets[name]].filter(
    ([key, member]) => !latinEverywhere.has(key) && !/\p{Script=Han}/u.test(String(render(member).text)),
  );
  expect(untranslated.map(([key]) => key)).toEqual([]);
});

test('the two Chinese sets hold the same text exactly for the listed keys', () => {
  // Rendered texts are compared, as two functions are never equal by identity. The test fails both
  // for an unlisted equal pair and for a listed key whose texts now differ.
  const same = keysEn.filter((key) => render(sets.zhCn.get(key)).text === render(sets.zhHk.get(key)).text);
  expect([...same].sort()).toEqual([...equalChineseKeys].sort());
});

describe('the key lookups', () => {
  const lookups = { en: lookupTextEn, zhCn: lookupTextZhCn, zhHk: lookupTextZhHk };

  beforeAll(() => {
    installPlatform(createFakePlatform());
    // The lookups ask for the process-wide registry at each call, so they use this fresh one with
    // its static loader.
    resetTranslationRegistryForTest(loadTranslationsStatically);
  });

  // Has to stand before the block below, whose beforeAll loads zhHk into the same registry.
  test('a Chinese lookup gives nothing until its set is loaded', async () => {
    expect(lookupTextZhHk('ok')).toBeUndefined();
    await ensureTranslationsLoaded(AppLocale.zhHk);
    expect(lookupTextZhHk('ok')).toBe(textsZhHk.root().ok);
  });

  describe.each(languages)('of the %s set', (name) => {
    const locale = AppLocale.values.find((l) => l.name === name)!;
    let root: Translations;
    beforeAll(async () => {
      // Returns at once for English, and for zhHk when the test above has already loaded it.
      await ensureTranslationsLoaded(locale);
      root = translationRegistry().loadedRoot(locale)!;
    });

    test('reach every text by its key', () => {
      const wrong = [...sets[name]].filter(([key, member]) => render(lookups[name](key)).text !== render(member).text);
      expect(wrong.map(([key]) => key)).toEqual([]);
    });

    test('give what the members of its root give', () => {
      // Walks from the root through its getters: 'pet.audit.title' reads root.pet, then audit,
      // then title. A top-level key such as 'ok' takes a single step.
      const memberAt = (key: string) =>
        key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], root);
      const wrong = keysEn.filter((key) => render(memberAt(key)).text !== render(lookups[name](key)).text);
      expect(wrong).toEqual([]);
    });
  });
});
