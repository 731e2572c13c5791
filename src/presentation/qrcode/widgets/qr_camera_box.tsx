import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { insideDetectionSquare, type QrScannerViewProps } from './qr_scanner.types';

/**
 * The back camera, reading QR codes only, inside the detection square: the scanner's camera box on
 * both platforms (in a browser through the page's video).
 */
export function QrCameraBox({
  height,
  detectionSize,
  onDetect,
  onError,
  children,
}: QrScannerViewProps) {
  const layout = useRef({ width: 0, height: 0 });
  const onScanned = (result: BarcodeScanningResult) => {
    if (!insideDetectionSquare(result.bounds, layout.current, detectionSize)) return;
    onDetect({ barcodes: [{ displayValue: result.data }] });
  };
  return (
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
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
