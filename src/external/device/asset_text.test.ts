/*
 * Checks how the native asset reader picks its address, with the download and the file read both
 * mocked. Each case sets what the download resolves to, then checks which address reaches the file
 * system and that a read failure gets through.
 */
import { readAssetText } from './asset_text';

/**
 * The mock factories run while the imports load, before this constant is set, so they only touch
 * it inside functions called later.
 */
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ downloadAsync: () => mockDownload(module) }) },
}));
const mockRead = jest.fn();
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: (uri: string) => mockRead(uri),
}));

describe('readAssetText', () => {
  beforeEach(() => {
    mockDownload.mockReset();
    mockRead.mockReset().mockResolvedValue('النص');
  });

  it.each([
    [
      'the local copy when there is one',
      { localUri: 'file:///cache/a.html', uri: 'asset:/a.html' },
      'file:///cache/a.html',
    ],
    [
      'the asset address when there is no copy',
      { localUri: null, uri: 'asset:/a.html' },
      'asset:/a.html',
    ],
  ])('reads %s through the file system', async (_, asset, read) => {
    mockDownload.mockResolvedValue(asset);
    await expect(readAssetText(7)).resolves.toBe('النص');
    expect(mockDownload).toHaveBeenCalledWith(7);
    expect(mockRead).toHaveBeenCalledWith(read);
  });

  it('passes on a failed read', async () => {
    mockDownload.mockResolvedValue({ localUri: 'file:///cache/a.html', uri: 'asset:/a.html' });
    mockRead.mockRejectedValue(new Error('no such file'));
    await expect(readAssetText(7)).rejects.toThrow('no such file');
  });
});
