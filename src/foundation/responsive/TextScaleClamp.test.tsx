/*
 * Feeds a mocked system text size through the clamp and reads the factor a child receives from
 * context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { TextScaleClamp, useTextScale } from './TextScaleClamp';

// Replaces the hook's own module, so the component and `useAdaptive` both see the mocked window.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

const dims = useWindowDimensions as jest.Mock;

function ShowScale() {
  return <Text>{String(useTextScale())}</Text>;
}

describe('TextScaleClamp', () => {
  // The factor 1.0 prints as '1', because `String` drops the empty decimals.
  test.each([
    [2.0, '1.3'],
    [0.8, '1'],
    [1.2, '1.2'],
  ])('a system text size of %d is shown as %s', (fontScale, shown) => {
    dims.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale });
    render(
      <TextScaleClamp>
        <ShowScale />
      </TextScaleClamp>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
