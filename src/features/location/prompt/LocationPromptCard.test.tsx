/*
 * Renders the location prompt card in a new container and checks its two variable parts: the line
 * under the title, and which callback each button runs. The buttons are found by role and visible
 * label, so a changed translation breaks these tests too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createContainer } from '@/core/state';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';

import { LocationPromptCard } from './LocationPromptCard';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

beforeEach(() => void resetApp());

// The undefined row takes the card's fallback text, while the other row's text must appear
// unchanged.
test.each([
  ['the address hint', undefined, 'Add an activity address to unlock local discovery'],
  ['its own line', 'Set your area to see pets nearby', 'Set your area to see pets nearby'],
])('without a subtitle it shows %s, else the given one', (_name, subtitle, shown) => {
  renderPage(<LocationPromptCard onTurnOn={jest.fn()} onManual={jest.fn()} subtitle={subtitle} />, createContainer());
  expect(screen.getByText("We don't know your location yet")).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

test('each button runs its own action', () => {
  const onTurnOn = jest.fn();
  const onManual = jest.fn();
  renderPage(<LocationPromptCard onTurnOn={onTurnOn} onManual={onManual} />, createContainer());
  fireEvent.press(screen.getByRole('button', { name: 'Turn on location' }));
  expect([onTurnOn.mock.calls.length, onManual.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByRole('button', { name: 'Enter address manually' }));
  // The counts add up over both presses: [1, 0] becomes [1, 1], so the second press did not run
  // the first action again.
  expect([onTurnOn.mock.calls.length, onManual.mock.calls.length]).toEqual([1, 1]);
});
