import { Platform, type ViewStyle } from 'react-native';

import { edgeOffset, isRightToLeft } from './app_icons';

/**
 * Places an absolute view `x` from the window's left edge, where `measureInWindow` measures it.
 * A plain `left` would land on the right on Android in right to left (it swaps left and right
 * there), so the left edge is named by its logical side: the end in right to left, else the start.
 */
export function fromWindowLeft(
  x: number,
  web: boolean = Platform.OS === 'web',
  rightToLeft: boolean = isRightToLeft(),
): ViewStyle {
  return edgeOffset(rightToLeft ? 'end' : 'start', x, web, rightToLeft);
}
