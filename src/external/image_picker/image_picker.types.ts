/** A picked image on the device, read only when the upload needs its bytes. */
export interface PickedImageFile {
  /** Where the picker left the file (a file: URI on Android, a blob: URI in the browser). */
  readonly path: string;
  /** The file's name, the last component of its path unless the picker knows a better one. */
  readonly name: string;
  /** The media type the picker reported, when it reported one. */
  readonly mediaType?: string;
  /** Reads every byte of the file; rejects when the file cannot be read. */
  readBytes(): Promise<Uint8Array>;
}

/** Picks one image from the gallery, cropped to a square; null when the user cancels. */
export interface ImagePicker {
  pickSquareImage(): Promise<PickedImageFile | null>;
}
