/*
 * Checks that a throwing child is contained by the boundary and logged once, while a sibling
 * outside it stays on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fakes';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on every render, so the boundary can never show this child.
 */
function Broken(): never {
  throw new Error('render failed');
}

it('a render error gives exactly one non-fatal line and leaves the rest of the app on screen', () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  // React reports a caught render error on the console as well; that is its own presentation.
  const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <Text>still here</Text>
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
    </>,
  );
  console.mockRestore();
  expect(screen.getByText('still here')).toBeTruthy();
  expect(screen.getByTestId('render-error')).toBeTruthy();
  expect(fake.lines).toHaveLength(1);
  // The `s` flag lets `.` match line breaks, so `Broken` may stand on any line of the component
  // stack that follows the message.
  expect(fake.lines[0]).toMatch(/^\[crash\] Error: render failed\n.*Broken/s);
});
