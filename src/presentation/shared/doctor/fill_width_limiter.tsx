import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_CONTENT_WIDTH } from '../screen_status/screen_state_views';

/**
 * At most 600 wide and centred, like `WidthLimiter`, but exactly as high as its parent: a list
 * inside it scrolls within the screen instead of growing past it.
 */
export function FillWidthLimiter({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.limited} testID="width-limiter">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  limited: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
