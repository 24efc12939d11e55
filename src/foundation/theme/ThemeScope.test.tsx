/*
 * Renders a small component under a mocked system colour scheme and compares the colours it
 * receives with the source tables.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { cssColor, darkColors, lightColors } from './appColors';
import { ThemeScope, usePalette } from './ThemeScope';

// `ThemeScope` reads the scheme through this module, so each test must set a value before it
// renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

function Swatch() {
  const colors = usePalette();
  // One text holds a plain colour and a faded one, so a single assertion covers both.
  return <Text testID="swatch">{`${colors.background} ${colors.fade('primary', 0.14)}`}</Text>;
}

describe('usePalette', () => {
  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in the %s theme hands out that theme colours as CSS texts', (brightness, colors) => {
    scheme.mockReturnValue(brightness);
    render(
      <ThemeScope>
        <Swatch />
      </ThemeScope>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent(
      `${cssColor(colors.background)} ${cssColor(colors.primary, 0.14)}`,
    );
  });

  it('outside any theme gives the light colours', () => {
    // The system is dark here on purpose: light colours then show that the fallback ignores the
    // scheme.
    scheme.mockReturnValue('dark');
    render(<Swatch />);
    expect(screen.getByTestId('swatch')).toHaveTextContent(
      `${cssColor(lightColors.background)} ${cssColor(lightColors.primary, 0.14)}`,
    );
  });
});
