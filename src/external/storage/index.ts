export { NormalStorage, PlainContainer, PLAIN_CONTAINER_NAME } from './normal_storage';
export { SecureStorage } from './secure_storage';
export type { KeyValueBackend } from './storage.types';
export { NormalStorageKeys, SecureStorageKeys } from './storage.keys';
