import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { LimitedTextInput } from '@/presentation/shared/text_field/limited_text_input';

import { QrCameraBox } from './qr_camera_box';
import type { QrScannerViewProps } from './qr_scanner.types';

// A patient code is a few hundred characters of base64 at most.
const TYPED_CODE_MAX_LENGTH = 2000;

export type { BarcodeCapture, QrScannerViewProps } from './qr_scanner.types';

export const TYPED_CODE_LABEL = 'الرمز';
export const TYPED_CODE_SUBMIT = 'متابعة';

/**
 * In a browser the camera box scans through the page's video; a browser without a camera, or a
 * headless one, can still hand over a code typed into the field below.
 */
export function QrScannerView(props: QrScannerViewProps) {
  const theme = appTheme();
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.column}>
      <QrCameraBox {...props} />
      <View style={styles.typedRow}>
        <LimitedTextInput
          maxLength={TYPED_CODE_MAX_LENGTH}
          accessibilityLabel={TYPED_CODE_LABEL}
          value={typed}
          onChangeText={setTyped}
          style={[theme.inputDecoration.container, styles.input, { color: theme.colors.onPrimary }]}
          testID="qr-typed-code"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onDetect({ barcodes: [{ displayValue: typed.trim() }] })}
          style={[theme.outlinedButton.container, { borderColor: theme.colors.onPrimary }]}
        >
          <Text style={[theme.outlinedButton.label, { color: theme.colors.onPrimary }]}>
            {TYPED_CODE_SUBMIT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 12 },
  typedRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  input: { flex: 1, writingDirection: 'ltr', borderColor: '#FFFFFF' },
});
