import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appTheme } from '@/infrastructure/theme';

export interface SheetFrameProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * The body of every bottom sheet: on the background colour, at most 600 wide and 0.9 of the
 * screen high, scrolling, and ending with a space as high as the bottom system inset.
 */
export function SheetFrame({ children, testID }: SheetFrameProps) {
  const theme = appTheme();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.frame, { backgroundColor: theme.colors.background, maxHeight: height * 0.9 }]}
      testID={testID ?? 'sheet-frame'}
    >
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        {children}
        <View style={{ height: insets?.bottom ?? 0 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
