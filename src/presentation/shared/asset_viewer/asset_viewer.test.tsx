/*
 * Checks how a path's ending picks the asset kind, and that a bundled vector path renders its
 * registered drawing in a box of the requested size.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetViewer, assetKindOf } from './asset_viewer';

// The last dot decides: `v1.2.json` ends in `json`, `logo.json.png` in `png`, and a path without a
// dot falls back to bitmap.
it.each([
  ['assets/animations/empty.json', 'animation'],
  ['assets/animations/v1.2.json', 'animation'],
  ['assets/images/logo.json.png', 'bitmap'],
  ['assets/images/banner.png', 'bitmap'],
  ['assets/svgs/typography_colored.svg', 'vector'],
  ['assets/images/noextension', 'bitmap'],
])('%s is shown as %s', (path, kind) => {
  expect(assetKindOf(path)).toBe(kind);
});

it('draws a bundled vector picture at the given size', () => {
  render(<AssetViewer path="assets/svgs/typography_colored.svg" width={150} height={150} />);
  expect(screen.getByTestId('asset-vector').props.style).toMatchObject({ width: 150, height: 150 });
  expect(screen.getByTestId('typography-logo')).toBeTruthy();
});
