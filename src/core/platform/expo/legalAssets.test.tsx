/*
 * Checks the device reader of legal pages with expo-asset and expo-file-system mocked, so no real
 * bundle or disk is read. Each test sets what the asset's download yields, then follows readText
 * to the File it opens or the error it rejects with.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { deviceLegalAssets } from './legalAssets';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = Asset.fromModule as jest.Mock;
const FileMock = File as unknown as jest.Mock;

/**
 * Every fromModule call after this gives an asset whose download resolves to the given localUri;
 * the returned mock lets a test count the downloads.
 */
function bundledAsset(localUri: string | null) {
  const downloadAsync = jest.fn().mockResolvedValue({ localUri });
  fromModule.mockReturnValue({ downloadAsync });
  return downloadAsync;
}

// A reset drops the return values and implementations a test has set as well as the recorded
// calls, so the check that File was not called counts from zero.
beforeEach(() => {
  fromModule.mockReset();
  FileMock.mockReset();
});

describe('legal pages on a device', () => {
  it('copies the bundled page into the cache and reads that copy as text', async () => {
    const downloadAsync = bundledAsset('file:///data/user/0/app/cache/ExponentAsset-abc.html');
    FileMock.mockImplementation(() => ({ text: () => Promise.resolve('<h1>Pawlix Privacy Policy</h1>') }));
    await expect(deviceLegalAssets.readText('legal/en/privacy_policy.html')).resolves.toBe(
      '<h1>Pawlix Privacy Policy</h1>',
    );
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(FileMock).toHaveBeenCalledWith('file:///data/user/0/app/cache/ExponentAsset-abc.html');
  });

  it('fails with the asset path when the page has no local copy', async () => {
    bundledAsset(null);
    await expect(deviceLegalAssets.readText('legal/zh-HK/user_agreement.html')).rejects.toThrow(
      'Unable to load asset: assets/legal/zh-HK/user_agreement.html',
    );
    expect(FileMock).not.toHaveBeenCalled();
  });

  it('passes a failed copy on', async () => {
    fromModule.mockReturnValue({
      downloadAsync: jest.fn().mockRejectedValue(new Error('FailedToDownloadAssetException')),
    });
    await expect(deviceLegalAssets.readText('legal/zh/privacy_policy.html')).rejects.toThrow(
      'FailedToDownloadAssetException',
    );
  });
});
