/*
 * Drives the capture page with a fake service and a fake photo picker, from choosing a photo to
 * sending the confirmed fields. `open` starts an app container and renders the page in it; the
 * tests then queue photos or script answers, act through test ids, and check the fields, the snack
 * bars and the fakes' records of picks, deletions and calls. The container sits in one variable
 * shared by the tests, so `open` has to run before the other helpers. Navigation is mocked, so
 * closing shows up as a call to `closePage` and the page stays rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerError } from '@/core/net';
import { closePage } from '@/foundation/navigation/navigation';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderPage } from '@test/app/renderPage';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import { completeReading } from '@test/realname/fakeRealNameService';
import { type RealNameApp, startRealNameApp } from '@test/realname/realNamePageSetup';

import { realNameProvider } from '../flow/realNameNotifier';
import { RealNameCapturePage } from './RealNameCapturePage';

jest.mock('@/foundation/navigation/navigation', () => ({ canPop: () => true, closePage: jest.fn(), push: jest.fn() }));
// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const PHOTO = { uri: 'blob:http://app/id-1', name: 'id-photo.jpg' };
let app: RealNameApp;

async function open({ consented = true, readFirst = false } = {}) {
  app = await startRealNameApp({ consented });
  if (readFirst) {
    // A reading that finished while no capture page was open.
    app.container.listen(realNameProvider, () => undefined);
    // While the first state is still being built, `startOcr` only deletes the photo, so the build
    // gets a turn to finish first.
    await act(async () => undefined);
    // The listener above is never removed here: the holder is dropped once nothing watches it, and
    // the draft would be gone before the page is rendered.
    await app.container.read(realNameProvider.notifier).startOcr(PHOTO);
  }
  renderPage(<RealNameCapturePage />, app.container);
  await act(async () => undefined);
}

/**
 * The async `act` also runs the promise steps that the press sets off, so a test can check the
 * outcome right after it.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => act(() => fireEvent.changeText(field(id), text));
/**
 * The photo is queued before the press, because the picker takes it from the queue during the
 * press.
 */
async function readCard() {
  app.fake.idPhotos.queue.push(PHOTO);
  await press('realname-pick-album');
}

// The mock is shared by the whole module; without the reset, the count of closings would include
// those of earlier tests.
beforeEach(() => jest.mocked(closePage).mockClear());
afterEach(() => app.container.dispose());

describe('photo', () => {
  it('before consent says so, and never opens the picker', async () => {
    await open({ consented: false });
    await press('realname-pick-camera');
    expect(snackBarTexts()).toEqual(['Please agree to the identity verification notice before uploading.']);
    // `pickIdPhoto` asks `readyForPhoto` first and returns on false, so the platform's picker is
    // not reached and no pick is recorded.
    expect(app.fake.idPhotos.picks).toEqual([]);
    expect(screen.getByText('Photograph the ID card')).toBeTruthy();
  });

  it('an album photo is uploaded, deleted and read into the form', async () => {
    await open();
    await readCard();
    expect(app.fake.idPhotos.picks).toEqual(['gallery']);
    expect(app.fake.idPhotos.deleted).toEqual([PHOTO.uri]);
    expect(screen.getByText('Confirm your details')).toBeTruthy();
    expect(field('realname-name').props.value).toBe('Lin Xiaoyu');
    expect(field('realname-id-number').props.value).toBe('11010519900307123X');
    expect(field('realname-valid-to').props.value).toBe('2040.03.07');
  });

  // Two different outcomes of the picker, a refusal and a failure, have to end in the same text.
  test.each<[string, (app: RealNameApp) => void]>([
    ['a refused camera permission', (a) => a.fake.idPhotos.queue.push('refused')],
    ['a failing camera', (a) => (a.fake.idPhotos.failNextPick = true)],
  ])('%s shows its text and changes nothing; a cancel says nothing', async (_name, arrange) => {
    await open();
    arrange(app);
    await press('realname-pick-camera');
    expect(snackBarTexts()).toEqual(['Could not open the camera or the album. Check permissions and try again.']);
    // Removes the first message, so that the next check sees only what the second press adds.
    // Nothing is queued for that press, which the fake treats as a cancel.
    act(() => overlayStore.reset());
    await press('realname-pick-camera');
    expect(snackBarTexts()).toEqual([]);
    expect(app.service.count('uploadIdPhoto')).toBe(0);
    expect(screen.getByText('Photograph the ID card')).toBeTruthy();
  });

  it('shows the progress and disables both buttons while the photo goes up', async () => {
    await open();
    // Held before the press, so that the page stays in the uploading step until the test resolves
    // it.
    const upload = app.service.hold<string>('uploadIdPhoto');
    await readCardHeld();
    expect(screen.getByText('Uploading the photo…')).toBeTruthy();
    expect(field('realname-pick-camera')).toBeDisabled();
    expect(field('realname-pick-album')).toBeDisabled();
    // With the address delivered, recognition and reading run on to the idle step, and the
    // progress row goes with it.
    await act(async () => upload.resolve('https://files.test/1/id.jpg'));
    expect(screen.queryByTestId('realname-progress')).toBeNull();
  });

  // Flushes only the pending promise steps: enough for the pick to finish and the upload to start,
  // while the upload itself stays unanswered.
  async function readCardHeld() {
    app.fake.idPhotos.queue.push(PHOTO);
    act(() => fireEvent.press(field('realname-pick-album')));
    await act(async () => undefined);
  }
});

describe('form', () => {
  it('is filled from a reading that finished before the page opened', async () => {
    // A draft that exists before the page mounts causes no change for the listener to hear, so
    // this covers the initial value of the fields' state.
    await open({ readFirst: true });
    expect(field('realname-name').props.value).toBe(completeReading.idCardName);
  });

  it('keeps autocorrect, suggestions and autofill off for the name and the number', async () => {
    await open({ readFirst: true });
    for (const id of ['realname-name', 'realname-id-number']) {
      expect(field(id).props).toMatchObject({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
      });
    }
    // A number may end in X, hence the capitals. A lower-case x passes the check too, so this
    // helps the user but is not a rule.
    expect(field('realname-id-number').props.autoCapitalize).toBe('characters');
  });

  // Each row breaks one rule: blanks trim to an empty name, Y is neither a digit nor an X in the
  // last place, sixteen digits are two characters short, and the full-width 4 lies outside [0-9].
  test.each<[string, string, string, string]>([
    ['a name of blanks', '   ', '11010519900307123X', 'Enter your name'],
    ['17 digits and Y', 'Lin', '11010519900307123Y', 'Enter a valid 18-digit ID number'],
    ['16 digits', 'Lin', '1101051990030712', 'Enter a valid 18-digit ID number'],
    ['a full-width digit', 'Lin', '11010519900307123４', 'Enter a valid 18-digit ID number'],
  ])('%s is refused with its text and nothing is sent', async (_, name, number, message) => {
    await open({ readFirst: true });
    await type('realname-name', name);
    await type('realname-id-number', number);
    await press('realname-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.service.count('submit')).toBe(0);
  });

  it('checks a field as soon as the user leaves it', async () => {
    await open({ readFirst: true });
    await type('realname-name', ' ');
    // Typing alone shows no error. A field's text appears once its name is among the shown errors,
    // and the blur below adds it.
    expect(screen.queryByText('Enter your name')).toBeNull();
    act(() => fireEvent(field('realname-name'), 'blur'));
    expect(screen.getByText('Enter your name')).toBeTruthy();
  });

  it('submits the trimmed fields, empty dates included, then says so and closes', async () => {
    await open({ readFirst: true });
    await type('realname-name', '  Lin Xiaoyu ');
    await type('realname-id-number', ' 11010519900307123x');
    await type('realname-valid-from', '');
    await type('realname-valid-to', ' ');
    await press('realname-submit');
    // Only the ends are trimmed: the lower-case x goes out as typed, and the single blank in the
    // end date becomes an empty string.
    expect(app.service.calls.at(-1)?.args).toEqual([
      { name: 'Lin Xiaoyu', idCardNumber: '11010519900307123x', startDate: '', endDate: '' },
    ]);
    expect(snackBarTexts()).toEqual(['We are checking your details. This usually takes one business day.']);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('after a failed submission keeps what the user typed, and shows the error once', async () => {
    await open({ readFirst: true });
    app.service.fail('submit', new ServerError('Name does not match the number'));
    await type('realname-name', ' Lin  Xiaoyu ');
    await press('realname-submit');
    // The draft now holds the trimmed name, but the page ignores its own draft write, so the field
    // keeps the blanks as typed.
    expect(field('realname-name').props.value).toBe(' Lin  Xiaoyu ');
    expect(snackBarTexts()).toEqual(['Name does not match the number']);
    expect(closePage).not.toHaveBeenCalled();
    expect(field('realname-submit')).toBeEnabled();
  });

  it('Retake opens the camera; a new reading fills the fields again', async () => {
    await open({ readFirst: true });
    await type('realname-name', 'typed');
    // The listener compares drafts by identity, so this fresh object counts as a new reading and
    // replaces the typed name.
    app.service.then('pollRecognition', { value: { ...completeReading, idCardName: 'Lin Second' } });
    app.fake.idPhotos.queue.push({ uri: 'blob:http://app/id-2', name: 'id-photo.jpg' });
    await press('realname-retake');
    expect(app.fake.idPhotos.picks).toEqual(['camera']);
    expect(field('realname-name').props.value).toBe('Lin Second');
  });
});
