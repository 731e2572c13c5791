import * as ExpoImagePicker from 'expo-image-picker';

import { bytesAt, fileNameOf } from './image_file';
import type { ImagePicker, PickedImageFile } from './image_picker.types';
import { smallJpeg } from './photo_resize';

export type { ImagePicker, PickedImageFile } from './image_picker.types';

/**
 * Browser stand-in: the library's web support opens an `<input type=file>`; there is no crop, so
 * the image goes uncropped, scaled down and as JPEG where the browser can draw it.
 */
export class DeviceImagePicker implements ImagePicker {
  async pickSquareImage(): Promise<PickedImageFile | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = asset.file;
    return smallJpeg({
      path: asset.uri,
      // A blob: URI names no file; the chosen file keeps its own name.
      name: file?.name || asset.fileName || fileNameOf(asset.uri) || 'image',
      mediaType: file?.type || asset.mimeType || undefined,
      readBytes: async () => (file ? new Uint8Array(await file.arrayBuffer()) : bytesAt(asset.uri)),
    });
  }
}
