// Picked photos go to the server small: the longest side at most 1024 px, re-encoded as JPEG.
// Shared by the Android picker and the browser stand-in (the library draws on a canvas there).
import type * as ExpoImageManipulator from 'expo-image-manipulator';

import { bytesAt, decodeBase64, fileNameOf } from './image_file';
import type { PickedImageFile } from './image_picker.types';
import type * as PhotoResizeLibrary from './photo_resize.library';

const LONGEST_SIDE_PX = 1024;
const JPEG_QUALITY = 0.8;

/** A decoded picture the manipulator holds. */
interface PhotoImage {
  readonly width: number;
  readonly height: number;
  /** Encodes the picture as JPEG; the file's URI and its bytes in base64. */
  saveJpeg(quality: number): Promise<{ uri: string; base64?: string }>;
}

/** Decodes a picture (a URI, or one already decoded), scaled to `size` when one is given. */
export interface PhotoManipulator {
  render(
    source: string | PhotoImage,
    size?: { width: number; height: number },
  ): Promise<PhotoImage>;
}

/** The size that brings the longest side down to `longest`; undefined when the picture fits. */
export function scaledSize(
  width: number,
  height: number,
  longest: number = LONGEST_SIDE_PX,
): { width: number; height: number } | undefined {
  if (!(width > 0) || !(height > 0) || Math.max(width, height) <= longest) return undefined;
  const scale = longest / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name with a ".jpg" extension in place of its own. */
export function jpegFileName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

// Loaded on first use: the native module is not there under Jest or at import time.
class LibraryImage implements PhotoImage {
  constructor(readonly ref: ExpoImageManipulator.ImageRef) {}

  get width(): number {
    return this.ref.width;
  }

  get height(): number {
    return this.ref.height;
  }

  saveJpeg(quality: number) {
    const lib = require('./photo_resize.library') as typeof PhotoResizeLibrary;
    return this.ref.saveAsync({ format: lib.SaveFormat.JPEG, compress: quality, base64: true });
  }
}

const libraryManipulator: PhotoManipulator = {
  async render(source, size) {
    const lib = require('./photo_resize.library') as typeof PhotoResizeLibrary;
    const context = lib.ImageManipulator.manipulate(
      typeof source === 'string' ? source : (source as LibraryImage).ref,
    );
    if (size) context.resize(size);
    return new LibraryImage(await context.renderAsync());
  },
};

/**
 * The picked photo scaled down and re-encoded as JPEG. When the picture cannot be decoded or
 * encoded here, the file goes as it was picked: the upload's time limit grows with its size.
 */
export async function smallJpeg(
  picked: PickedImageFile,
  manipulator: PhotoManipulator = libraryManipulator,
): Promise<PickedImageFile> {
  let saved: { uri: string; base64?: string };
  try {
    const original = await manipulator.render(picked.path);
    const size = scaledSize(original.width, original.height);
    const image = size ? await manipulator.render(original, size) : original;
    saved = await image.saveJpeg(JPEG_QUALITY);
  } catch {
    return picked;
  }
  const { uri, base64 } = saved;
  return {
    path: uri,
    name: jpegFileName(picked.name || fileNameOf(uri)),
    mediaType: 'image/jpeg',
    readBytes: async () => (base64 ? decodeBase64(base64) : bytesAt(uri)),
  };
}
