/*
 * Drives the feedback page through its fields and buttons and checks what lands in the fake
 * key-value store, on the clipboard and in the snack bars. `open` resets the app, starts storage
 * and renders, and leaves the new platform in `fake` for the checks. Tests of the time during a
 * submit swap in a repository whose promise they settle by hand, which lets them act on the page
 * in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import type { FakePlatform } from '@test/platform/fakes';

import { FEEDBACK_KEY, type FeedbackRepository, feedbackRepositoryProvider } from '../feedback/feedbackRepository';
import { supportEmailAddress } from '../feedback/supportEmail';
import { FeedbackPage } from './FeedbackPage';

jest.mock('@/foundation/navigation/navigation', () => ({ canPop: () => true, pop: jest.fn() }));
// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let fake: FakePlatform;

/**
 * The order matters: storage starts on the platform that resetApp has just put in place, and the
 * page renders once storage is ready. Pass a container to override a provider.
 */
async function open(container: Container = createContainer()) {
  fake = resetApp();
  await initStorage();
  return renderPage(<FeedbackPage />, container);
}

/**
 * Parses the list kept under the key; with nothing stored it yields an empty list, not an error.
 */
const stored = () =>
  JSON.parse((fake.keyValue.values.get(FEEDBACK_KEY) as string | undefined) ?? '[]') as Record<string, unknown>[];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submitButton = () => screen.getByTestId('feedback-submit');

// Clears snack bars left by a test, which the next one could otherwise find in snackBarTexts.
afterEach(() => act(() => overlayStore.reset()));

describe('submit', () => {
  test.each([
    ['nothing', ''],
    ['spaces and line breaks', '  \n \n  '],
  ])('content of %s is refused with its text; the contact stays', async (_name, content) => {
    await open();
    type('feedback-content', content);
    type('feedback-contact', 'mia@example.com');
    fireEvent.press(submitButton());
    await waitFor(() => expect(snackBarTexts()).toEqual(['Write something first']));
    // The key is absent altogether: a refused message does not even write an empty list.
    expect(fake.keyValue.values.has(FEEDBACK_KEY)).toBe(false);
    expect(screen.getByTestId('feedback-contact').props.value).toBe('mia@example.com');
    expect(submitButton()).toBeEnabled();
  });

  test('stores the trimmed texts, shows the saved message and empties both fields', async () => {
    await open();
    type('feedback-content', '  The map is slow \n');
    type('feedback-contact', '   ');
    fireEvent.press(submitButton());
    await waitFor(() => expect(snackBarTexts()).toEqual(['Saved locally; will sync when API is ready']));
    // The contact of three spaces is trimmed to '' and the message is stored all the same, because
    // the contact is optional.
    expect(stored()).toEqual([expect.objectContaining({ content: 'The map is slow', contact: '' })]);
    expect(screen.getByTestId('feedback-content').props.value).toBe('');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('');
  });

  test('Submit is disabled while a submit runs and enabled again after it failed; the text stays', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The executor hands its reject function to `fail`, so the submit hangs until the test ends
    // it.
    const slow: FeedbackRepository = { addFeedback: () => new Promise((_resolve, reject) => (fail = reject)) };
    await open(createContainer({ overrides: [feedbackRepositoryProvider.overrideWithValue(slow)] }));
    type('feedback-content', 'hello');
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    await act(async () => fail(new Error('disk full')));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(snackBarTexts()).toEqual(['Something went wrong']);
    expect(screen.getByTestId('feedback-content').props.value).toBe('hello');
  });

  test('two taps within one frame store the message once', async () => {
    await open();
    type('feedback-content', 'hello');
    // Both presses share one `act`, so no render comes between them and the button is not yet
    // disabled at the second. Whatever stops a double store has to work without that render.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    expect(stored()).toEqual([expect.objectContaining({ content: 'hello' })]);
    expect(snackBarTexts()).toEqual(['Saved locally; will sync when API is ready']);
  });

  // Columns after the id: the text typed during the submit, then the texts expected in content and
  // contact. The untouched field is emptied, the changed one keeps its text.
  test.each([
    ['the content', 'feedback-content', 'The map is slow, and', 'The map is slow, and', ''],
    ['the contact', 'feedback-contact', 'mia@example.com or 555', '', 'mia@example.com or 555'],
  ])('%s changed while the message is stored keeps its new text', async (_name, id, typed, content, contact) => {
    let store: () => void = () => undefined;
    const held: FeedbackRepository = { addFeedback: () => new Promise<void>((resolve) => (store = resolve)) };
    await open(createContainer({ overrides: [feedbackRepositoryProvider.overrideWithValue(held)] }));
    type('feedback-content', 'The map is slow');
    type('feedback-contact', 'mia@example.com');
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    type(id, typed);
    await act(async () => store());
    expect(snackBarTexts()).toEqual(['Saved locally; will sync when API is ready']);
    expect(screen.getByTestId('feedback-content').props.value).toBe(content);
    expect(screen.getByTestId('feedback-contact').props.value).toBe(contact);
  });
});

describe('copy', () => {
  test('puts the support address on the clipboard, then says so', async () => {
    await open();
    expect(screen.getByText(supportEmailAddress)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy email'));
    await waitFor(() => expect(snackBarTexts()).toEqual(['Support email copied']));
    expect(fake.clipboard.texts).toEqual([supportEmailAddress]);
  });

  test('a clipboard that fails shows no copied message', async () => {
    await open();
    fake.clipboard.failWrites = true;
    fireEvent.press(screen.getByLabelText('Copy email'));
    // Lets the failed clipboard write run to its end first; checked earlier, the empty list would
    // prove nothing.
    await act(async () => undefined);
    expect(snackBarTexts()).toEqual([]);
  });
});
