/*
 * Checks that the about page shows the package info read at start-up, and that it throws if that
 * read has not happened.
 */
import { screen } from '@testing-library/react-native';

import { createContainer } from '@/core/state';
import { PackageInfoService } from '@/core/storage';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';

import { AboutPage } from './AboutPage';

jest.mock('@/foundation/navigation/navigation', () => ({ canPop: () => true, pop: jest.fn() }));

it('shows the name, the version with its build number, and the introduction', async () => {
  resetApp({
    appInfo: {
      // The version line joins two of these fields: '2.3.0' and '41' become 'Version 2.3.0 (41)'.
      packageInfo: async () => ({
        appName: 'Pawlix',
        packageName: 'com.tarnwick.pawlix',
        version: '2.3.0',
        buildNumber: '41',
      }),
      osRelease: async () => '14',
    },
  });
  // Has to finish before the render, since the page throws without it.
  await PackageInfoService.init();
  renderPage(<AboutPage />, createContainer());
  expect(screen.getByText('Pawlix')).toBeTruthy();
  expect(screen.getByTestId('about-version')).toHaveTextContent('Version 2.3.0 (41)');
  expect(
    screen.getByText('Pawlix connects responsible pet lovers for friendly local meetups and sharing.'),
  ).toBeTruthy();
});

it('refuses to show a version before start-up has read it', () => {
  resetApp();
  // React reports an error thrown while rendering to the console; the empty mock keeps that out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderPage(<AboutPage />, createContainer())).toThrow(
    'PackageInfoService.init() must be called before use.',
  );
});
