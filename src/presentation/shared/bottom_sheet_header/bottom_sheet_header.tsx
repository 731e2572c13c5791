import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { CloseIcon } from '../buttons/app_icons';
import { useOverlayLayer } from '../overlay_host/overlay_host';

export interface BottomSheetHeaderProps {
  title: string;
  /** Shown at the end in place of the close button. */
  trailing?: ReactNode;
}

/** The title row of a sheet: the title centred, and the close cross (or the trailing view). */
export function BottomSheetHeader({ title, trailing }: BottomSheetHeaderProps) {
  const theme = appTheme();
  return (
    <View style={styles.row} testID="bottom-sheet-header">
      <View style={styles.side} />
      <Text style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{trailing ?? <SheetCloseButton />}</View>
    </View>
  );
}

/** Closes the sheet it is in, without a result. */
function SheetCloseButton() {
  const layer = useOverlayLayer();
  return (
    <Pressable
      onPress={() => layer.close()}
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      hitSlop={8}
      testID="sheet-close"
      style={styles.close}
    >
      <CloseIcon size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { minWidth: 40, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  close: { padding: 8 },
});
