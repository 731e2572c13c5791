import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

/** The text of a bundled asset, copied to the device's cache first when needed. */
export async function readAssetText(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return readAsStringAsync(asset.localUri ?? asset.uri);
}
