import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Svg, { Circle } from '@/presentation/shared/svg/svg';

import { isFinderModule, qrMatrix } from './qr_matrix';

const LOGO = require('../../../../assets/images/logo_white.png');
const LOGO_SIZE = 40;
const INNER_MARGIN = 10;

/**
 * A QR code drawn with round modules and round finder patterns on a transparent ground, the app's
 * white logo in the middle (level L leaves the logo's modules to error correction).
 */
export function QrImage({ data, size, color }: { data: string; size: number; color: string }) {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const cells = matrix.size;
  const modules: { row: number; column: number }[] = [];
  for (let row = 0; row < cells; row++) {
    for (let column = 0; column < cells; column++) {
      if (matrix.isDark(row, column) && !isFinderModule(row, column, cells)) {
        modules.push({ row, column });
      }
    }
  }
  const finders = [
    [0, 0],
    [0, cells - 7],
    [cells - 7, 0],
  ];
  return (
    <View
      style={{ width: size, height: size, padding: INNER_MARGIN }}
      accessible
      accessibilityLabel="qr code"
      testID="qr-image"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${cells} ${cells}`}>
        {modules.map(({ row, column }) => (
          <Circle key={`${row}:${column}`} cx={column + 0.5} cy={row + 0.5} r={0.5} fill={color} />
        ))}
        {finders.map(([row, column]) => (
          <FinderPattern key={`${row}:${column}`} x={column} y={row} color={color} />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Image source={LOGO} style={styles.logo} />
      </View>
    </View>
  );
}

/** A finder pattern as a ring with a dot: the 7-module square drawn round. */
function FinderPattern({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <>
      <Circle cx={x + 3.5} cy={y + 3.5} r={3} fill="none" stroke={color} strokeWidth={1} />
      <Circle cx={x + 3.5} cy={y + 3.5} r={1.5} fill={color} />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
