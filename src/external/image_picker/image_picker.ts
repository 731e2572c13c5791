import * as ExpoImagePicker from 'expo-image-picker';

import { bytesAt, decodeBase64, fileNameOf } from './image_file';
import type { ImagePicker, PickedImageFile } from './image_picker.types';
import { smallJpeg } from './photo_resize';

export type { ImagePicker, PickedImageFile } from './image_picker.types';

/** The system photo picker (Android), with its own square crop; the photo goes as a small JPEG. */
export class DeviceImagePicker implements ImagePicker {
  async pickSquareImage(): Promise<PickedImageFile | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      shape: 'rectangle',
      // Full quality: the photo is scaled and compressed once, afterwards.
      quality: 1,
      // The picker hands the cropped bytes over with the result; no file-system module is needed.
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const base64 = asset.base64;
    return smallJpeg({
      path: asset.uri,
      name: fileNameOf(asset.uri) || asset.fileName || 'image',
      mediaType: asset.mimeType ?? undefined,
      readBytes: async () => (base64 ? decodeBase64(base64) : bytesAt(asset.uri)),
    });
  }
}
