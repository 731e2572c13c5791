import * as ExpoImagePicker from 'expo-image-picker';

import { DeviceImagePicker } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

describe('DeviceImagePicker', () => {
  beforeEach(() => launch.mockReset());

  it('asks for a square rectangular crop saved at quality 90', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await new DeviceImagePicker().pickSquareImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        shape: 'rectangle',
        quality: 0.9,
      }),
    );
  });

  it('gives nothing when cancelled, and the cropped file with its bytes otherwise', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await new DeviceImagePicker().pickSquareImage()).toBeNull();

    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/crop.jpeg', base64: '/9j/', mimeType: 'image/jpeg' },
      ],
    });
    const file = await new DeviceImagePicker().pickSquareImage();
    expect(file?.name).toBe('crop.jpeg');
    expect(file?.path).toBe('file:///cache/ImagePicker/crop.jpeg');
    expect([...(await file!.readBytes())]).toEqual([0xff, 0xd8, 0xff]);
  });
});
