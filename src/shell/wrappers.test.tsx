/*
 * Checks that the system bars are styled again when the colour scheme changes and left alone on a
 * plain redraw. A fake platform records each applied style in a list, and the mocked scheme hook
 * plays the part of the system setting between renders.
 */
import { render } from '@testing-library/react-native';
import { Text, useColorScheme, useWindowDimensions } from 'react-native';

import { installPlatform } from '@/core/platform';
import type { SystemBarsStyle } from '@/core/platform/ports';
import { ThemeScope } from '@/foundation/theme';
import { createFakePlatform } from '@test/platform/fakes';

import { SystemBarsFollower } from './SystemBarsFollower';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

const dims = useWindowDimensions as jest.Mock;
const scheme = useColorScheme as jest.Mock;

describe('SystemBarsFollower', () => {
  it('styles the bars once per brightness change', () => {
    const applied: SystemBarsStyle[] = [];
    // The platform keeps answering 'light' while the hook starts at 'dark', so the expected styles
    // can only come from the hook.
    installPlatform(
      createFakePlatform({ systemBars: { platformBrightness: () => 'light', apply: (s) => void applied.push(s) } }),
    );
    dims.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    // A function, so each rerender gets new elements; React may skip work for an element identical
    // to the last one.
    const tree = () => (
      <ThemeScope>
        <SystemBarsFollower>
          <Text>page</Text>
        </SystemBarsFollower>
      </ThemeScope>
    );
    scheme.mockReturnValue('dark');
    const { rerender } = render(tree());
    rerender(tree());
    // A dark scheme needs light icons. Two renders have left one entry, so the redraw applied
    // nothing; switching to light then adds 'dark' as the second.
    expect(applied.map((s) => s.navigationBarIconBrightness)).toEqual(['light']);
    scheme.mockReturnValue('light');
    rerender(tree());
    expect(applied.map((s) => s.navigationBarIconBrightness)).toEqual(['light', 'dark']);
  });
});
