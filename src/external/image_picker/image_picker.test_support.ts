import { fileNameOf } from './image_file';
import type { ImagePicker, PickedImageFile } from './image_picker.types';

/** An in-memory image file; `unreadable` makes `readBytes` reject like a vanished file. */
export function fakeImageFile(
  path: string,
  bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff]),
  options: { mediaType?: string; unreadable?: boolean } = {},
): PickedImageFile {
  return {
    path,
    name: fileNameOf(path),
    mediaType: options.mediaType,
    readBytes: async () => {
      if (options.unreadable) throw new Error(`FileSystemException: Cannot open file ${path}`);
      return bytes;
    },
  };
}

/** Hands out the queued picks in order, then cancels (null). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: Array<PickedImageFile | null>;
  calls = 0;

  constructor(picks: Array<PickedImageFile | null> = []) {
    this.picks = [...picks];
  }

  async pickSquareImage(): Promise<PickedImageFile | null> {
    this.calls += 1;
    return this.picks.shift() ?? null;
  }
}
