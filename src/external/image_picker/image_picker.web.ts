import * as ExpoImagePicker from 'expo-image-picker';

import { bytesAt, fileNameOf } from './image_file';
import type { ImagePicker, PickedImageFile } from './image_picker.types';

export type { ImagePicker, PickedImageFile } from './image_picker.types';

/**
 * Browser stand-in: the library's web support opens an `<input type=file>`; there is no crop, so
 * the image goes as the user chose it.
 */
export class DeviceImagePicker implements ImagePicker {
  async pickSquareImage(): Promise<PickedImageFile | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = asset.file;
    return {
      path: asset.uri,
      // A blob: URI names no file; the chosen file keeps its own name.
      name: file?.name || asset.fileName || fileNameOf(asset.uri) || 'image',
      mediaType: file?.type || asset.mimeType || undefined,
      readBytes: async () => (file ? new Uint8Array(await file.arrayBuffer()) : bytesAt(asset.uri)),
    };
  }
}
