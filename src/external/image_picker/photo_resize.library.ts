// The parts of expo-image-manipulator the photo resizing uses, by name, so that production bundles
// keep only these of it. Loaded on first use by `photo_resize.ts`.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
