import { Asset } from 'expo-asset';

/** The text of a bundled asset, fetched from where the web build serves it. */
export async function readAssetText(module: number): Promise<string> {
  const reply = await fetch(Asset.fromModule(module).uri);
  if (!reply.ok) throw new Error(`asset answered ${reply.status}`);
  return reply.text();
}
