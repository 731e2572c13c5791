import { useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

// A browser draws its focus ring around the input element itself; for an input inside a decorated
// box that ring lands inside the box. Such inputs drop their own ring ('none' is a web-only
// outline style) and the box shows the focus instead. Android draws no ring: nothing changes there.
const WEB = Platform.OS === 'web';
const NO_RING = (WEB ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

/**
 * Focus handling of a text input inside a decorated box: `inputStyle` goes on the input, the
 * handlers on it too, and `boxStyle` on the box around it.
 */
export function useInnerInputFocus(): {
  inputStyle: TextStyle;
  boxStyle: ViewStyle | undefined;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  const boxStyle: ViewStyle | undefined =
    WEB && focused
      ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: appTheme().colors.primary }
      : undefined;
  return {
    inputStyle: NO_RING,
    boxStyle,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
