import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { LimitedTextInput } from '@/presentation/shared/text_field/limited_text_input';

import { insideDetectionSquare, type QrScannerViewProps } from './qr_scanner.types';

// A patient code is a few hundred characters of base64 at most.
const TYPED_CODE_MAX_LENGTH = 2000;

export type { BarcodeCapture, QrScannerViewProps } from './qr_scanner.types';

export const TYPED_CODE_LABEL = 'الرمز';
export const TYPED_CODE_SUBMIT = 'متابعة';

/**
 * In a browser the camera scans through the page's video (expo-camera's web scanner); a browser
 * without a camera, or a headless one, can still hand over a code typed into the field below.
 */
export function QrScannerView({
  height,
  detectionSize,
  onDetect,
  onError,
  children,
}: QrScannerViewProps) {
  const theme = appTheme();
  const layout = useRef({ width: 0, height: 0 });
  const [typed, setTyped] = useState('');
  const onScanned = (result: BarcodeScanningResult) => {
    if (!insideDetectionSquare(result.bounds, layout.current, detectionSize)) return;
    onDetect({ barcodes: [{ displayValue: result.data }] });
  };
  return (
    <View style={styles.column}>
      <View
        style={[styles.box, { height }]}
        onLayout={(event) => (layout.current = event.nativeEvent.layout)}
        testID="qr-camera"
      >
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
          onMountError={(event) => onError(event.message)}
        />
        {children}
      </View>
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
          onPress={() => onDetect({ barcodes: [{ displayValue: typed.trim() }] })}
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
  box: { width: '100%', overflow: 'hidden' },
  typedRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  input: { flex: 1, writingDirection: 'ltr', borderColor: '#FFFFFF' },
});
