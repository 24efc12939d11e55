import { screen } from '@testing-library/react-native';

import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fakes';
import { createContainer } from '@/core/state';
import { PackageInfoService } from '@/core/storage';

import { renderPage } from '../../../../test/app/renderPage';
import { AboutPage } from './AboutPage';

jest.mock('@/foundation/navigation/navigation', () => ({ canPop: () => true, pop: jest.fn() }));

beforeEach(() => PackageInfoService.resetForTest());

it('shows the name, the version with its build number, and the introduction', async () => {
  installPlatform(
    createFakePlatform({
      appInfo: {
        packageInfo: async () => ({
          appName: 'Pawlix',
          packageName: 'com.tarnwick.pawlix',
          version: '2.3.0',
          buildNumber: '41',
        }),
        osRelease: async () => '14',
      },
    }),
  );
  await PackageInfoService.init();
  renderPage(<AboutPage />, createContainer());
  expect(screen.getByText('Pawlix')).toBeTruthy();
  expect(screen.getByTestId('about-version')).toHaveTextContent('Version 2.3.0 (41)');
  expect(
    screen.getByText('Pawlix connects responsible pet lovers for friendly local meetups and sharing.'),
  ).toBeTruthy();
});

it('refuses to show a version before start-up has read it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderPage(<AboutPage />, createContainer())).toThrow(
    'PackageInfoService.init() must be called before use.',
  );
});
