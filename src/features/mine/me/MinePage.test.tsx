import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RequestError } from '@/core/net/errors';
import { Success } from '@/core/result/result';
import type { Container, Override } from '@/core/state';
import { ProfileKeys } from '@/features/account';
import { ProfileEditPage } from '@/features/account/pages/ProfileEditPage';
import {
  type AddPetOperations,
  addPetOperationsProvider,
  PetAuditStatus,
  type PetRepository,
  petRepositoryProvider,
} from '@/features/community';
import { catalogRepositoryProvider } from '@/features/community/data/catalogRepository';
import { heartRepositoryProvider } from '@/features/community/data/heartRepository';
import { LocalPetRepository } from '@/features/community/data/petRepository';
import { seededStore } from '@/features/community/data/seededStore';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { held } from '@test/async/held';
import { openCommunityPage } from '@test/community/openCommunityPage';
import { storedPet } from '@test/community/petPages';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { PetProfile } from '../../community/data/records/petProfile';
import { StoreKeys } from '../../community/data/storeKeys';
import { MinePage } from './MinePage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/** A page that shows where the router brought it, with its parameters. */
const paramsPage = (name: string) =>
  function Page() {
    // The parameters are part of the text, so "activity page {}" matches only when the page was
    // opened with none.
    return <Text>{`${name} page ${JSON.stringify(useLocalSearchParams())}`}</Text>;
  };

/**
 * The keys are route paths. The group "(tabs)" is not part of the URL, which is why the page opens
 * at "/mine", and a bracketed segment such as [id] arrives as a parameter. The profile form is the
 * real page because one test saves a name through it.
 */
const routes = {
  '(tabs)/mine': MinePage,
  activity: paramsPage('activity'),
  settings: paramsPage('settings'),
  feedback: paramsPage('feedback'),
  about: paramsPage('about'),
  realname: paramsPage('realname'),
  'profile/edit': ProfileEditPage,
  'pet/edit': paramsPage('pet form'),
  'pet/id/[id]': paramsPage('id card'),
  'pet/audit/[id]': paramsPage('review'),
  'mine/story/[index]': paramsPage('story'),
};

const json = (v: unknown) => JSON.stringify(v);
const pets = (...list: PetProfile[]) => json(list.map(PetProfile.toJson));
/**
 * Ids run from p0 to p(count - 1), so no two pets share one.
 */
const manyPets = (count: number) => pets(...Array.from({ length: count }, (_, i) => storedPet(`p${i}`)));
const story = (caption: string, emoji: string) => ({ id: caption, caption, emoji, detail: '' });
const unreadItem = (id: string, read: boolean) => ({ id, type: 'system', read, createdAtMs: 1 });
/** A record that breaks its own field types: the whole read of its list fails. */
const BROKEN = '[{"id":7}]';

/** A small store: one approved pet, one heart, two stories, the name and bio set. */
const base: Record<string, string> = {
  [StoreKeys.pets]: pets(storedPet('p1', { name: 'Doudou', species: 'dog', affinity: 86 })),
  [StoreKeys.hearts]: json([{ id: 'h1', candidateId: 'c1', petName: 'Bao', createdAtMs: 1 }]),
  [StoreKeys.stories]: json([story('First run', '🌅'), story('Window seat', '🪟')]),
  [StoreKeys.activity]: '[]',
  [ProfileKeys.cachedUserName]: 'Mia',
  [ProfileKeys.cachedUserBio]: 'Walks by the river',
};

/**
 * Set by open and disposed after each test, so every test has to call open.
 */
let container: Container;

/**
 * In changes, a string replaces the base value and null removes the key, which is different from
 * storing an empty text or list.
 */
async function open(changes: Record<string, string | null> = {}, overrides: Override[] = []) {
  const values: Record<string, string> = { ...base };
  for (const [k, v] of Object.entries(changes)) {
    if (v === null) delete values[k];
    else values[k] = v;
  }
  ({ container } = await openCommunityPage(routes, '/mine', values, { overrides }));
  // Lets promises still pending after the page opens settle inside act, so their state updates are
  // on screen before the first check.
  await act(async () => undefined);
}

/**
 * The second act gives work started by the press, such as the pet limit check or a navigation,
 * time to finish.
 */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await act(async () => undefined);
};
/**
 * Narrows queries to one card, since labels such as "Edit pet" can occur on several.
 */
const petCard = (id: string) => within(screen.getByTestId(`mine-pet-${id}`));

afterEach(() => {
  // The overlay store is shared by the tests in this file, so a message left in it could turn up
  // in the next test's snackBarTexts.
  act(() => overlayStore.reset());
  container.dispose();
});

describe('profile header', () => {
  // Null means nothing is stored, which brings up the fallback name, its first letter and the bio
  // hint. Stored blanks are real values and stay: a name of two spaces gives a letter of one
  // space. The dog emoji takes two UTF-16 units, so the letter must be cut by whole character; the
  // first unit alone would be half a symbol.
  test.each([
    ['no name and no bio', null, null, 'Pawlix', 'P', 'Add a short bio'],
    ['a name that starts with an emoji', '🐶Mia', 'Corgi mum', '🐶Mia', '🐶', 'Corgi mum'],
    ['a name and bio of blanks, untrimmed', '  ', ' ', '  ', ' ', ' '],
  ])('%s', async (_case, storedName, storedBio, name, letter, bio) => {
    await open({
      [ProfileKeys.cachedUserName]: storedName,
      [ProfileKeys.cachedUserBio]: storedBio,
    });
    // Reads the raw child because text queries trim and collapse white space by default, which
    // would hide the difference between one blank and two.
    expect(screen.getByTestId('mine-profile-name').props.children).toBe(name);
    expect(screen.getByTestId('mine-avatar-letter').props.children).toBe(letter);
    expect(screen.getByTestId('mine-profile-bio').props.children).toBe(bio);
  });

  test('a name saved on the profile form shows as soon as the form closes', async () => {
    await open();
    await tap(screen.getByRole('button', { name: /Edit profile/ }));
    fireEvent.changeText(await screen.findByTestId('profile-name'), '  Max ');
    await tap(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('mine-profile-name')).toBeTruthy();
    // The form received "  Max " and the header shows it trimmed, so the letter is M and not a
    // space.
    expect(screen.getByTestId('mine-profile-name').props.children).toBe('Max');
    expect(screen.getByTestId('mine-avatar-letter').props.children).toBe('M');
  });
});

describe('my pets', () => {
  test('a card shows the species emoji under the pet hero tag, the name and the affinity', async () => {
    await open();
    const card = petCard('p1');
    // includeHiddenElements lets the query find the emoji even when it is hidden from screen
    // readers.
    expect(within(card.getByTestId('pet-avatar-p1')).getByText('🐕', { includeHiddenElements: true })).toBeTruthy();
    expect(card.getByText('Doudou')).toBeTruthy();
    expect(card.getByText('Affinity 86')).toBeTruthy();
  });

  test.each([
    [PetAuditStatus.approved, null],
    [PetAuditStatus.draft, null],
    [PetAuditStatus.pending, 'Under review · See why'],
    [PetAuditStatus.rejected, 'Not approved · See why'],
  ])('a %s pet shows the review line %p, which opens its review page', async (auditStatus, line) => {
    // The id holds a slash and a space on purpose. Put into the path unencoded, the slash would
    // split it into two segments and the [id] route would not match.
    await open({ [StoreKeys.pets]: pets(storedPet('a/b c', { name: 'Doudou', auditStatus })) });
    const card = petCard('a/b c');
    // Approved and draft pets have no review line, so there is nothing to press and the test ends
    // here.
    if (line === null) {
      expect(card.queryByTestId('pet-audit-badge')).toBeNull();
      return;
    }
    await tap(card.getByRole('button', { name: line }));
    expect(await screen.findByText('review page {"id":"a/b c"}')).toBeTruthy();
  });

  // The two ID card targets carry the id in the path, while the edit button passes it as the query
  // parameter "pet-id".
  test.each([
    ['the card', 'Doudou', 'id card page {"id":"a/b c"}'],
    ['the ID card button', 'Pet ID card', 'id card page {"id":"a/b c"}'],
    ['the edit button', 'Edit pet', 'pet form page {"pet-id":"a/b c"}'],
  ])('%s opens its page with the id as one path segment', async (_what, name, page) => {
    // A pending pet also shows the review button, so each press has to reach its own target beside
    // it.
    await open({ [StoreKeys.pets]: pets(storedPet('a/b c', { name: 'Doudou', auditStatus: PetAuditStatus.pending })) });
    await tap(petCard('a/b c').getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(await screen.findByText(page)).toBeTruthy();
  });
});

describe('Add pet', () => {
  // Both sides of the limit: with 9 pets there is room for a tenth, with 10 the check answers with
  // a message and no navigation.
  test.each([
    [9, [], true],
    [10, ['Up to 10 pets'], false],
  ])('with %i pets stored: the messages %p, the empty form opens: %p', async (count, messages, opens) => {
    await open({ [StoreKeys.pets]: manyPets(count) });
    await tap(screen.getByRole('button', { name: 'Add pet' }));
    expect(snackBarTexts()).toEqual(messages);
    // The empty braces mean that no pet id was passed, so the form opens for a new pet and not for
    // an edit.
    expect(screen.queryByText('pet form page {}') !== null).toBe(opens);
  });

  test.each([
    ['a failure already shown', true, []],
    ['a failure not shown yet', false, ['Pet list unreadable']],
  ])('%s: the check shows %p and opens nothing', async (_case, silent, messages) => {
    const reply = held<PetProfile[]>();
    // Replaces listPets on this one instance; the other methods still work on the seeded store.
    const failing: PetRepository = Object.assign(new LocalPetRepository(seededStore), {
      listPets: () => reply.promise,
    });
    await open({}, [petRepositoryProvider.overrideWithValue(failing)]);
    // The read fails only after the page is open. The second argument marks the error as already
    // shown to the user, in which case the check must not show it again.
    await act(async () => reply.reject(new RequestError('Pet list unreadable', silent)));
    await tap(screen.getByRole('button', { name: 'Add pet' }));
    expect(snackBarTexts()).toEqual(messages);
    expect(screen.queryByText(/pet form page/)).toBeNull();
  });

  test('without pets the card of the empty list opens the form at once; Add pet still checks first', async () => {
    // Claims the limit is reached although no pet is stored. A message therefore proves that the
    // check ran, and a form that opens proves that it was skipped.
    const alwaysAtLimit = { runAddPetCheck: () => Promise.resolve(new Success('atLimit' as const)) };
    await open({ [StoreKeys.pets]: '[]' }, [
      addPetOperationsProvider.overrideWithValue(alwaysAtLimit as unknown as AddPetOperations),
    ]);
    await tap(screen.getByRole('button', { name: 'Add pet' }));
    expect(snackBarTexts()).toEqual(['Up to 10 pets']);
    expect(screen.getByText('Please create a pet profile first')).toBeTruthy();
    // A string name has to match in full, so "Add" does not also find the "Add pet" button.
    await tap(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('pet form page {}')).toBeTruthy();
  });
});

describe('stories', () => {
  test('three stories: three pages, and the second opens story 1', async () => {
    await open({
      [StoreKeys.stories]: json([story('First run', '🌅'), story('Window seat', '🪟'), story('Box castle', '📦')]),
    });
    expect(screen.getAllByTestId(/^mine-story-\d$/)).toHaveLength(3);
    await tap(screen.getByRole('button', { name: /Window seat/ }));
    // The index counts from zero, so the second story, "Window seat", opens as 1.
    expect(await screen.findByText('story page {"index":"1"}')).toBeTruthy();
  });

  test('no stories: the "No data" view with "Story not found"', async () => {
    await open({ [StoreKeys.stories]: '[]' });
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('Story not found')).toBeTruthy();
    expect(screen.queryByTestId('mine-stories')).toBeNull();
  });

  test('while stories and hearts load: a spinner for the stories, 0 saved, the pets already there', async () => {
    // A promise that never settles keeps its provider loading for the whole test.
    const never = () => new Promise<never>(() => undefined);
    // Each override has just the one method this test needs, and the cast to never lets such a
    // partial object pass the type check.
    await open({}, [
      catalogRepositoryProvider.overrideWithValue({ listStories: never } as never),
      heartRepositoryProvider.overrideWithValue({ listHearts: never } as never),
    ]);
    expect(screen.getByTestId('section-loading')).toBeTruthy();
    // The base store holds one heart, so 0 here means that the count has not arrived, not that the
    // list is empty.
    expect(screen.getByText('0 saved')).toBeTruthy();
    expect(petCard('p1').getByText('Doudou')).toBeTruthy();
  });
});

describe('failed reads', () => {
  test('stories, pets and hearts failing: "Network error" in the two sections, 0 saved, the rest usable', async () => {
    await open({ [StoreKeys.stories]: BROKEN, [StoreKeys.pets]: BROKEN, [StoreKeys.hearts]: BROKEN });
    // Exactly two, for stories and pets: the failed hearts read shows no error and falls back to a
    // count of 0.
    expect(screen.getAllByText('Network error')).toHaveLength(2);
    expect(screen.getByText('0 saved')).toBeTruthy();
    // The name is stored under its own key, so the three broken lists do not affect it.
    expect(screen.getByTestId('mine-profile-name').props.children).toBe('Mia');
    await tap(screen.getByRole('button', { name: /Hearts/ }));
    expect(await screen.findByText('activity page {}')).toBeTruthy();
  });
});

describe('app bar and entries', () => {
  // Four items of which a3 is read give a count of 3, so the badge counts unread items and not all
  // of them.
  test.each([
    [[], 0],
    [[unreadItem('a1', false), unreadItem('a2', false), unreadItem('a3', true), unreadItem('a4', false)], 3],
  ])('the Activity action with %j shows the unread count %i', async (items, count) => {
    await open({ [StoreKeys.activity]: json(items) });
    const badge = within(screen.getByTestId('mine-activity')).queryByTestId('count-badge');
    // With nothing unread the badge must be absent, not show a 0.
    if (count === 0) expect(badge).toBeNull();
    else expect(within(badge!).getByText(String(count))).toBeTruthy();
  });

  test('Hearts shows how many hearts are saved', async () => {
    await open();
    expect(screen.getByText('1 saved')).toBeTruthy();
  });

  test.each([
    ['Activity', 'activity page {}'],
    ['Settings', 'settings page {}'],
    ['Hearts', 'activity page {}'],
    ['Identity verification', 'realname page {}'],
    ['Feedback', 'feedback page {}'],
    ['About', 'about page {}'],
  ])('%s opens its page', async (name, page) => {
    await open();
    // Anchored only at the start, so a button still matches when its name goes on after the title,
    // for instance with a count.
    await tap(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(await screen.findByText(page)).toBeTruthy();
  });
});
