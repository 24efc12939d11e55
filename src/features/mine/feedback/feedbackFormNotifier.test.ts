/*
 * Drives the feedback form's notifier against a store that answers only when the test says so,
 * which lets each test look at the state while a submit is still running. setUp joins that store
 * to a container and holds a listener on the form, because the provider is disposed once nobody
 * listens.
 */
import { RequestError } from '@/core/net/errors';
import { installPlatform } from '@/core/platform';
import { createContainer } from '@/core/state';
import { createFakePlatform } from '@test/platform/fakes';

import { feedbackFormProvider, FeedbackFormState } from './feedbackFormNotifier';
import { type FeedbackRepository, feedbackRepositoryProvider } from './feedbackRepository';

/** A store whose add waits until the test settles it. */
function pendingStore() {
  const calls: [string, string][] = [];
  // Does nothing until addFeedback runs; each call then replaces it with the resolver of its own
  // promise.
  let settle: (error?: Error) => void = () => undefined;
  const repo: FeedbackRepository = {
    addFeedback: (content, contact) => {
      calls.push([content, contact]);
      return new Promise((resolve, reject) => (settle = (error) => (error ? reject(error) : resolve())));
    },
  };
  // The wrapper looks settle up when called. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { repo, calls, settle: (error?: Error) => settle(error) };
}

beforeEach(() => installPlatform(createFakePlatform()));

function setUp() {
  const store = pendingStore();
  const container = createContainer({ overrides: [feedbackRepositoryProvider.overrideWithValue(store.repo)] });
  const stop = container.listen(feedbackFormProvider, () => undefined);
  return { store, container, stop, notifier: () => container.read(feedbackFormProvider.notifier) };
}

test('copyWith: clearError wins over a given error; an absent value keeps the old one', () => {
  const s = new FeedbackFormState(true, 'old');
  expect(s.copyWith({ error: 'new', clearError: true })).toEqual(new FeedbackFormState(true, undefined));
  // False is not nullish, so `??` takes it over the old true; `||` would have kept the form busy.
  expect(s.copyWith({ busy: false })).toEqual(new FeedbackFormState(false, 'old'));
});

test('a submit is busy until the store answers, then idle with the texts trimmed', async () => {
  const { store, container, notifier } = setUp();
  const done = notifier().submit('  mia@example.com ', ' hi ');
  // A submit runs synchronously up to its first await, so busy is already set here without
  // waiting.
  expect(container.read(feedbackFormProvider).busy).toBe(true);
  store.settle();
  await expect(done).resolves.toBe(true);
  // The order flips on the way: submit takes the contact first, addFeedback the content first.
  expect(store.calls).toEqual([['hi', 'mia@example.com']]);
  expect(container.read(feedbackFormProvider)).toEqual(new FeedbackFormState(false, undefined));
});

// The plain error's own text, "disk full", is not shown. For the error marked as seen there is no
// visible message, so the notifier clears the error instead of setting one.
test.each([
  ['a plain error shows the generic text', new Error('disk full'), 'Something went wrong'],
  ['an error the user has seen shows nothing', new RequestError('', true), undefined],
])('a failed store: %s', async (_name, error, shown) => {
  const { store, container, notifier } = setUp();
  const done = notifier().submit('', 'hi');
  store.settle(error);
  await expect(done).resolves.toBe(false);
  expect(container.read(feedbackFormProvider)).toEqual(new FeedbackFormState(false, shown));
});

test('a page closed during the submit gets false, and the next visit starts fresh', async () => {
  const { store, container, stop, notifier } = setUp();
  const done = notifier().submit('', 'hi');
  // Dropping the only listener before the store answers leaves the notifier unmounted when submit
  // resumes. It then returns false without touching the state, although the store accepted the
  // message.
  stop();
  store.settle();
  await expect(done).resolves.toBe(false);
  expect(container.read(feedbackFormProvider)).toEqual(new FeedbackFormState());
});

test('a submit while one runs stores nothing and leaves the first one busy', async () => {
  const { store, container, notifier } = setUp();
  const first = notifier().submit('', 'hi');
  await expect(notifier().submit('', 'hi again')).resolves.toBe(false);
  // The refused submit must not reset busy, or a third tap could start a second write.
  expect(container.read(feedbackFormProvider)).toEqual(new FeedbackFormState(true, undefined));
  store.settle();
  await expect(first).resolves.toBe(true);
  expect(store.calls).toEqual([['hi', '']]);
});
