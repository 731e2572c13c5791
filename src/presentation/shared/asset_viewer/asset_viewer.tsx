import { Image, View } from 'react-native';

import { assetSource, ASSET_DRAWINGS } from './asset_registry';

export type AssetKind = 'vector' | 'animation' | 'bitmap';

/** What an asset is, by the text after the last dot of its path. */
export function assetKindOf(path: string): AssetKind {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  if (extension === 'svg') return 'vector';
  if (extension === 'json') return 'animation';
  return 'bitmap';
}

export interface AssetViewerProps {
  path: string;
  width?: number;
  height?: number;
}

/**
 * Shows an app asset at the given size: a vector picture, an animation (drawn as its still
 * picture, there being no animation player) or a bitmap.
 */
export function AssetViewer({ path, width = 150, height = 150 }: AssetViewerProps) {
  const kind = assetKindOf(path);
  const Drawing = ASSET_DRAWINGS[path];
  if (kind !== 'bitmap' && Drawing) {
    return (
      <View style={{ width, height }} testID={`asset-${kind}`}>
        <Drawing width={width} height={height} />
      </View>
    );
  }
  const source = assetSource(path);
  return (
    <View style={{ width, height }} testID={`asset-${kind}`}>
      {source !== undefined ? (
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      ) : null}
    </View>
  );
}
