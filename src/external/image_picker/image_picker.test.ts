/*
 * Follows a photo through `DeviceImagePicker`: the options given to the system picker, the
 * cancelled case, and the scaling and JPEG encoding before the file is returned. Both Expo modules
 * are mocked. The manipulator mock looks up a picture's size by URI in `__sizes` and logs each
 * resize and save in `__calls`, so a test registers a size first and then checks the logged steps
 * in order.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { DeviceImagePicker } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// A manipulator over pictures of a given size: records what it was asked, "encodes" a JPEG.
jest.mock('expo-image-manipulator', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other code; tests
  // reach the same array through `__calls`.
  const calls: unknown[] = [];
  const picture = (width: number, height: number, from: string) => ({
    width,
    height,
    from,
    // Logs the size of the picture being saved, but returns the same URI and base64 for any
    // picture, so a test can tell the encoded result from the picked file.
    saveAsync: async (options: unknown) => {
      calls.push({ save: options, width, height });
      return { uri: 'file:///cache/ImageManipulator/out.jpg', width, height, base64: '/9j/2Q==' };
    },
  });
  return {
    __calls: calls,
    __sizes: new Map<string, [number, number]>(),
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      // Accepts a URI or an already rendered picture, so a photo can be rendered once to learn its
      // size and again to scale it.
      manipulate(source: string | { width: number; height: number; from: string }) {
        const mock = jest.requireMock('expo-image-manipulator') as {
          __sizes: Map<string, [number, number]>;
        };
        let size: { width: number; height: number } | undefined;
        return {
          resize(next: { width: number; height: number }) {
            calls.push({ resize: next });
            size = next;
            return this;
          },
          async renderAsync() {
            // A rendered picture takes its new size from `resize`, which must have been called
            // before this on the same context.
            if (typeof source !== 'string') {
              return picture(size!.width, size!.height, source.from);
            }
            const known = mock.__sizes.get(source);
            // A URI with no registered size acts as an image that cannot be decoded.
            if (!known) throw new Error('Could not decode the image');
            return picture(known[0], known[1], source);
          },
        };
      },
    },
  };
});

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulator = jest.requireMock('expo-image-manipulator') as {
  __calls: unknown[];
  __sizes: Map<string, [number, number]>;
};

describe('DeviceImagePicker', () => {
  beforeEach(() => {
    launch.mockReset();
    // Emptied in place: the mock's functions hold this very array, so a new one would never
    // receive their entries.
    manipulator.__calls.length = 0;
    manipulator.__sizes.clear();
  });

  it('asks for a square rectangular crop at full quality (it is compressed once, later)', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await new DeviceImagePicker().pickSquareImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        shape: 'rectangle',
        quality: 1,
      }),
    );
  });

  it('gives nothing when cancelled, and the cropped file with its bytes otherwise', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await new DeviceImagePicker().pickSquareImage()).toBeNull();

    // No size is registered for this URI, so rendering throws and the picked name, path and bytes
    // are expected unchanged.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/crop.jpeg', base64: '/9j/', mimeType: 'image/jpeg' },
      ],
    });
    // A picture the manipulator cannot decode goes as it was picked.
    const file = await new DeviceImagePicker().pickSquareImage();
    expect(file?.name).toBe('crop.jpeg');
    expect(file?.path).toBe('file:///cache/ImagePicker/crop.jpeg');
    expect([...(await file!.readBytes())]).toEqual([0xff, 0xd8, 0xff]);
  });

  // The longer side is limited to 1024 and the other follows in proportion: 4000 x 1000 scales by
  // 0.256 to 1024 x 256, while 800 x 600 already fits and gets no resize.
  it.each([
    {
      name: 'a large PNG crop is scaled to 1024 px and sent as JPEG',
      picked: { uri: 'file:///cache/crop.png', mimeType: 'image/png', size: [3000, 3000] },
      resize: { width: 1024, height: 1024 },
      fileName: 'crop.jpg',
    },
    {
      name: 'a wide photo keeps its shape',
      picked: { uri: 'file:///cache/wide.jpeg', mimeType: 'image/jpeg', size: [4000, 1000] },
      resize: { width: 1024, height: 256 },
      fileName: 'wide.jpg',
    },
    {
      name: 'a photo that fits is only re-encoded',
      picked: { uri: 'file:///cache/small.webp', mimeType: 'image/webp', size: [800, 600] },
      resize: undefined,
      fileName: 'small.jpg',
    },
  ])('$name', async ({ picked, resize, fileName }) => {
    manipulator.__sizes.set(picked.uri, picked.size as [number, number]);
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: picked.uri, mimeType: picked.mimeType, base64: 'AAAA' }],
    });

    const file = await new DeviceImagePicker().pickSquareImage();

    // Compares the whole log, so an extra save, a needless resize or a resize after the save would
    // fail the test.
    expect(manipulator.__calls).toEqual([
      ...(resize ? [{ resize }] : []),
      {
        save: { format: 'jpeg', compress: 0.8, base64: true },
        width: resize?.width ?? picked.size[0],
        height: resize?.height ?? picked.size[1],
      },
    ]);
    expect(file?.name).toBe(fileName);
    expect(file?.mediaType).toBe('image/jpeg');
    expect(file?.path).toBe('file:///cache/ImageManipulator/out.jpg');
    // These four bytes are the decoded '/9j/2Q==' of the saved JPEG; the picked 'AAAA' would give
    // three zero bytes instead.
    expect([...(await file!.readBytes())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
