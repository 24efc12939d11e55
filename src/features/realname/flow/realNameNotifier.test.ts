/*
 * Exercises the real-name notifier under fake timers, with a fake service and platform: consent,
 * status, the reading of a card with its polling, then draft and submission. `start` resets the
 * app, scripts the service, opens a container and adds a listener that both keeps the holder alive
 * and records its states. The tests then call the notifier and compare its state, the service
 * calls in order and the moments of the fetches. `start` sets the shared variables, so it comes
 * first in a test, and the clock moves only when a test advances it.
 */
import { ClientError, RequestError, ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { asyncNotifierProvider, AsyncValue, type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';
import { completeReading, FakeRealNameService } from '@test/realname/fakeRealNameService';

import { type RealNameService, realNameServiceProvider } from '../api/realNameService';
import { realNameConsentKey } from './realNameConsent';
import { RealNameNotifier, realNameProvider } from './realNameNotifier';
import type { RealNameState } from './realNameState';

const PHOTO = { uri: 'file:///cache/ImageManipulator/id.jpg', name: 'id.jpg' };

let fake: FakePlatform;
let service: FakeRealNameService;
let container: Container;
/**
 * Removes the listener that `start` added, the one that keeps the holder alive.
 */
let stopWatching: () => void;
/** Every state the provider took, in order. */
let states: AsyncValue<RealNameState>[];
/** The provider under test: the app's own, or one whose holder has a fixed poll interval. */
let holderProvider: typeof realNameProvider;

interface StartOptions {
  consented?: boolean;
  /**
   * In milliseconds. When it is absent, the app's own provider is tested, with its usual waits.
   */
  pollInterval?: number;
  /** Scripts the service before the first build runs. */
  script?: (service: FakeRealNameService) => void;
}

async function start({ consented = true, pollInterval, script }: StartOptions = {}) {
  fake = resetApp();
  // Has to be in the store before the first build, which reads the consent synchronously.
  if (consented) fake.keyValue.values.set(realNameConsentKey, true);
  await initStorage();
  service = new FakeRealNameService();
  script?.(service);
  container = createContainer({
    overrides: [realNameServiceProvider.overrideWithValue(service as unknown as RealNameService)],
  });
  // Auto-dispose is set here as well, so that a holder with a fixed interval is also dropped when
  // nobody watches it. The helpers below read through this variable and so reach whichever
  // provider is in use.
  holderProvider =
    pollInterval === undefined
      ? realNameProvider
      : asyncNotifierProvider(() => new RealNameNotifier({ pollInterval }), { autoDispose: true });
  states = [];
  // A page watching: the holder is dropped as soon as nothing does.
  stopWatching = container.listen(holderProvider, (next) => void states.push(next));
  // Lets the first build finish, so that a test begins with the status read, unless its script
  // holds that request.
  await settle();
}

/**
 * Advancing by zero runs the timers already due and the waiting promise callbacks without moving
 * the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const notifier = () => container.read(holderProvider.notifier);
const state = () => AsyncValue.valueOf(container.read(holderProvider))!;
/**
 * A recorded state that has no value, such as a first loading one, gives undefined in this list.
 */
const steps = () => states.map((s) => AsyncValue.valueOf(s)?.step);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The container goes while the fake clock is still in place, so that the holder is taken down
  // under the same timers it was using.
  container.dispose();
  jest.useRealTimers();
});

describe('build', () => {
  it('without stored consent is the default state, and asks the server nothing', async () => {
    await start({ consented: false });
    expect(state()).toMatchObject({ consented: false, step: 'idle', status: {} });
    expect(service.calls).toEqual([]);
  });

  it('with consent reads the status; a failed read is the failure of the provider', async () => {
    await start();
    expect(state()).toMatchObject({ consented: true, status: { status: 0 }, step: 'idle' });
    // Scripted after `start`, so it meets the second status read, which the invalidation below
    // causes.
    service.fail('fetchStatus', new ServerError('down'));
    container.invalidate(realNameProvider);
    await settle();
    // A failed build makes the provider itself an error. `refreshStatus` differs: it keeps the
    // state and puts a text in its `error`.
    expect(container.read(realNameProvider)).toMatchObject({ kind: 'error', error: new ServerError('down') });
  });

  it('starts again on every sign-in and sign-out, so the draft of the last account is gone', async () => {
    await start();
    await notifier().startOcr(PHOTO);
    expect(state().draft).toEqual(completeReading);
    sessionChanges.notify();
    // Read before any promise has run, so the change of session has to take effect at once and not
    // a turn later.
    expect(container.read(realNameProvider).kind).toBe('loading');
    await settle();
    expect(state().draft).toBeUndefined();
  });
});

describe('consent', () => {
  it('giving it stores it and reads the status in the recognising step', async () => {
    await start({ consented: false });
    // Differs from the fake's usual status of 0, so finding 2 below proves that the value comes
    // from the read after the consent.
    service.defaults.status = { status: 2 };
    await notifier().giveConsent();
    expect(fake.keyValue.values.get(realNameConsentKey)).toBe(true);
    expect(state()).toMatchObject({ consented: true, status: { status: 2 }, step: 'idle' });
    // The step is back to idle by now, so only the recorded states can show that it was passed
    // through.
    expect(steps()).toContain('recognizing');
  });

  it('declining sets the notice for this holder only; what is stored stays', async () => {
    await start();
    notifier().declineConsent();
    expect(state()).toMatchObject({ consented: false, notice: 'consentRequired' });
    expect(fake.keyValue.values.get(realNameConsentKey)).toBe(true);
    // Building again reads the stored key, which is still true, so the decline does not outlast
    // this state.
    container.invalidate(realNameProvider);
    await settle();
    expect(state().consented).toBe(true);
  });
});

describe('refreshStatus', () => {
  // A server error passes its own message on; a foreign error is replaced by the general text, so
  // its internal wording is not shown.
  test.each([
    ['a server refusal', new ServerError('Try later'), 'Try later'],
    ['an error that is not the app’s own', new TypeError('x is undefined'), 'Something went wrong'],
  ])('ends idle with the text of %s', async (_, error, text) => {
    await start();
    service.fail('fetchStatus', error);
    await notifier().refreshStatus();
    expect(state()).toMatchObject({ step: 'idle', error: text });
  });

  it('ends idle without a message after an error already shown', async () => {
    await start();
    // The flag marks an error the user has already been shown. The step still has to return to
    // idle, but without a text, or the message would appear twice.
    service.fail('fetchStatus', new RequestError('Network error', true));
    await notifier().refreshStatus();
    expect(state().step).toBe('idle');
    expect(state().error).toBeUndefined();
  });
});

describe('reading a card', () => {
  /** The moments (ms after the recognition) of each result fetch. */
  async function fetchTimes(run: () => Promise<void>): Promise<number[]> {
    const times: number[] = [];
    // Taken before the run starts. The fake's upload and recognition use up no fake time, so the
    // noted moments equal the waits before the fetches.
    const startAt = Date.now();
    const poll = service.pollRecognition.bind(service);
    service.pollRecognition = (key) => {
      times.push(Date.now() - startAt);
      return poll(key);
    };
    // Started first and awaited last: the run waits on fake timers, so awaiting it before the
    // clock is advanced would never end. Thirty seconds outlast the longest run here, which takes
    // 18.
    const done = run();
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    return times;
  }

  // The suggestion is in seconds and the expected moment in milliseconds. The wait is kept between
  // 0 and 10 s, so 30 gives 10,000 and -5 gives 0, while a missing value counts as 2 s.
  test.each<[string, number | undefined, number]>([
    ['0: at once', 0, 0],
    ['absent: after 2 s', undefined, 2000],
    ['30: after 10 s at most', 30, 10_000],
    ['-5: at once', -5, 0],
    ['3: after 3 s', 3, 3000],
  ])('a suggested wait of %s', async (_, waitTime, firstFetch) => {
    await start();
    service.defaults.job = { recognizeKey: 'k', ...(waitTime !== undefined ? { waitTime } : {}) };
    // One fetch is enough, because the fake's usual reading is complete and ends the polling.
    expect(await fetchTimes(() => notifier().startOcr(PHOTO))).toEqual([firstFetch]);
    expect(state()).toMatchObject({ step: 'idle', draft: completeReading });
  });

  it('gives up after five incomplete readings, 2 s apart, 18 s of waiting in all; an earlier draft stays', async () => {
    await start();
    // This first reading succeeds and leaves the draft that must survive the failed one. It also
    // accounts for one of the two uploads and recognitions counted below.
    await notifier().startOcr(PHOTO);
    service.defaults.job = { recognizeKey: 'k', waitTime: 30 };
    // Blanks count as missing, so this reading is incomplete although both fields are present.
    service.defaults.reading = { idCardName: '  ', idCardNumber: '  ' };
    // The suggested 30 s is cut to 10 for the first wait, then four waits of 2 s follow: 10 + 4 ×
    // 2 = 18.
    expect(await fetchTimes(() => notifier().startOcr(PHOTO))).toEqual([10_000, 12_000, 14_000, 16_000, 18_000]);
    expect(state()).toMatchObject({ step: 'idle', notice: 'recognizeFailed', draft: completeReading });
    // One for each `startOcr`: the repeated fetches ask again for the same recognition and do not
    // send the photo anew.
    expect(service.count('uploadIdPhoto')).toBe(2);
    expect(service.count('recognize')).toBe(2);
  });

  it('with a poll interval waits that long before every fetch, whatever the server suggests', async () => {
    await start({ pollInterval: 500 });
    service.defaults.job = { recognizeKey: 'k', waitTime: 30 };
    service.defaults.reading = {};
    // The interval replaces both the suggested first wait and the 2 s between fetches, so the
    // fifth and last attempt falls at 5 × 500 = 2500.
    expect(await fetchTimes(() => notifier().startOcr(PHOTO))).toEqual([500, 1000, 1500, 2000, 2500]);
  });

  it('stops at a server error on the third fetch, with its message', async () => {
    await start();
    // Applies once the scripted answers are used up. If the polling went on after the error, these
    // incomplete readings would add further moments to the list.
    service.defaults.reading = {};
    service
      .then('pollRecognition', { value: {} })
      .then('pollRecognition', { value: {} })
      .fail('pollRecognition', new ServerError('Reader busy'));
    // The scripted answers are taken in order: two empty readings at 0 and 2000, then the error at
    // 4000, which ends the run although two attempts were left.
    expect(await fetchTimes(() => notifier().startOcr(PHOTO))).toEqual([0, 2000, 4000]);
    expect(state()).toMatchObject({ step: 'idle', error: 'Reader busy' });
    expect(state().draft).toBeUndefined();
  });

  it('stops fetching once the holder is dropped, and writes nothing more', async () => {
    await start();
    service.defaults.job = { recognizeKey: 'k', waitTime: 4 };
    const reading = notifier().startOcr(PHOTO);
    // One second into a wait of four, so the holder is dropped between the recognition and the
    // first fetch.
    await jest.advanceTimersByTimeAsync(1000);
    stopWatching();
    await settle();
    expect(container.exists(realNameProvider)).toBe(false);
    const written = states.length;
    // Goes well past the moment when the fetch was due, so that a timer left running would show up
    // in the counts below.
    await jest.advanceTimersByTimeAsync(30_000);
    await reading;
    expect(service.count('pollRecognition')).toBe(0);
    expect(states).toHaveLength(written);
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
  });

  it('an account change during the upload sends the photo no further: it is not read under the new account', async () => {
    await start();
    const upload = service.hold<string>('uploadIdPhoto');
    const reading = notifier().startOcr(PHOTO);
    await settle();
    // The session changes while the upload is still open. Its answer arrives afterwards, and the
    // holder has to notice the change before it goes on to the recognition.
    sessionChanges.notify();
    upload.resolve('https://files.test/7/id.jpg');
    await reading;
    expect(service.count('recognize')).toBe(0);
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
  });

  it('takes one upload and one recognition, deletes the photo after the upload, keeps the values unchanged', async () => {
    await start();
    const upload = service.hold<string>('uploadIdPhoto');
    const reading = notifier().startOcr(PHOTO);
    await settle();
    expect(state().step).toBe('uploading');
    // The file is still needed while the upload runs, so deleting it any earlier would be wrong.
    expect(fake.idPhotos.deleted).toEqual([]);
    upload.resolve('https://files.test/7/id.jpg');
    await reading;
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
    // The full list shows the order and that nothing is asked twice: the address returned by the
    // upload goes to the recognition, and the key returned by that goes to the poll.
    expect(service.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['fetchStatus'],
      ['uploadIdPhoto', PHOTO],
      ['recognize', 'https://files.test/7/id.jpg'],
      ['pollRecognition', 'key-1'],
    ]);
    // The first entry comes from the build in `start`; after it, each step is written once.
    expect(steps().slice(1)).toEqual(['uploading', 'recognizing', 'idle']);
  });

  test.each<[string, (s: FakeRealNameService) => void, string]>([
    [
      'a failed upload',
      (s) => s.fail('uploadIdPhoto', new ClientError('upload_empty_response')),
      'upload_empty_response',
    ],
    [
      'a recognition without key',
      (s) => s.fail('recognize', new ClientError('recognize_key_missing')),
      'recognize_key_missing',
    ],
    [
      'an error that is not the app’s own',
      (s) => s.fail('uploadIdPhoto', new TypeError('boom')),
      'Something went wrong',
    ],
  ])('after %s the photo is deleted and the step is idle with the message', async (_, script, message) => {
    await start();
    script(service);
    await notifier().startOcr(PHOTO);
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
    expect(state()).toMatchObject({ step: 'idle', error: message });
  });

  it('without consent only raises the notice, and the photo is deleted all the same', async () => {
    await start({ consented: false });
    // `pickIdPhoto` hands the photo over and does not delete it afterwards, so `startOcr` has to
    // remove the file even when it refuses to read it.
    await notifier().startOcr(PHOTO);
    expect(state()).toMatchObject({ notice: 'consentRequired', step: 'idle' });
    expect(service.count('uploadIdPhoto')).toBe(0);
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
  });

  it('before the first state is built does nothing but delete the photo', async () => {
    // The status request is left unanswered, so the provider stays in its first loading state for
    // the whole test.
    await start({ script: (s) => void s.hold('fetchStatus') });
    expect(container.read(holderProvider).kind).toBe('loading');
    await notifier().startOcr(PHOTO);
    expect(service.count('uploadIdPhoto')).toBe(0);
    expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
  });

  it('checks consent before a photo is taken', async () => {
    await start({ consented: false });
    expect(notifier().readyForPhoto()).toBe(false);
    expect(state().notice).toBe('consentRequired');
    // Takes away the notice of the first check, so that its absence at the end shows that the
    // second check raised none.
    notifier().clearMessages();
    await notifier().giveConsent();
    expect(notifier().readyForPhoto()).toBe(true);
    expect(state().notice).toBeUndefined();
  });
});

describe('draft and submission', () => {
  async function withDraft(pollInterval?: number) {
    await start({ pollInterval });
    await notifier().startOcr(PHOTO);
  }

  it('updateDraft replaces the draft, and does nothing without one', async () => {
    await start();
    // A draft comes only from a reading; an update without one must not create it.
    notifier().updateDraft('a', 'b', 'c', 'd');
    expect(state().draft).toBeUndefined();
    await notifier().startOcr(PHOTO);
    notifier().updateDraft('Lin', '110105199003071234', '', '');
    expect(state().draft).toEqual({
      idCardName: 'Lin',
      idCardNumber: '110105199003071234',
      idCardStartDate: '',
      idCardEndDate: '',
    });
  });

  test.each([
    ['no draft', false, undefined],
    ['a draft whose number is blank', true, '   '],
  ])('with %s submit raises draftMissing and sends nothing', async (_, read, number) => {
    await start();
    if (read) {
      await notifier().startOcr(PHOTO);
      // The name is filled in, so it is the blank number alone that has to stop the submission.
      notifier().updateDraft('Lin', number!, '', '');
    }
    await notifier().submit();
    expect(state().notice).toBe('draftMissing');
    expect(service.count('submit')).toBe(0);
  });

  it('sends the draft trimmed, dates as they are; a success leaves a new state without the draft', async () => {
    await withDraft();
    notifier().updateDraft(' Lin ', ' 11010519900307123x ', ' 2020 ', '');
    await notifier().submit();
    // Name and number are trimmed here, but the dates keep their blanks, as ' 2020 ' shows. The
    // capture page trims the dates itself before it calls `updateDraft`.
    expect(service.calls.at(-1)?.args).toEqual([
      { name: 'Lin', idCardNumber: '11010519900307123x', startDate: ' 2020 ', endDate: '' },
    ]);
    // The submission was the last call, so the status of 1 does not come from another status read.
    // The absent values are listed one by one, so that a leftover draft, notice or error fails the
    // test.
    const after = state();
    expect([after.consented, after.status, after.step, after.draft, after.notice, after.error]).toEqual([
      true,
      { status: 1 },
      'idle',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the draft after a failure; a silent one leaves no error', async () => {
    await withDraft(0);
    service.fail('submit', new ServerError('Name does not match'));
    await notifier().submit();
    expect(state()).toMatchObject({ step: 'idle', error: 'Name does not match', draft: completeReading });
    service.fail('submit', new RequestError('', true));
    await notifier().submit();
    expect(state().step).toBe('idle');
    // Also shows that the second attempt removed the first one's text, which would otherwise still
    // be here.
    expect(state().error).toBeUndefined();
    expect(state().draft).toEqual(completeReading);
  });
});
