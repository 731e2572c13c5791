import { create } from 'qrcode/lib/core/qrcode';

/** The modules of a QR code: `size` × `size`, dark or light. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * Encodes a text at error correction level L with the version chosen from its length. An empty
 * text is encoded as an empty byte segment (the encoder refuses an empty string).
 */
export function qrMatrix(text: string): QrMatrix {
  const code =
    text.length === 0
      ? create([{ data: new Uint8Array(0), mode: 'byte' }], { errorCorrectionLevel: 'L' })
      : create(text, { errorCorrectionLevel: 'L' });
  const { size } = code.modules;
  return { size, isDark: (row, column) => !!code.modules.get(row, column) };
}

/** Whether a module belongs to one of the three 7 × 7 finder patterns (drawn on their own). */
export function isFinderModule(row: number, column: number, size: number): boolean {
  const inCorner = (value: number) => value < 7;
  const inFarCorner = (value: number) => value >= size - 7;
  return (
    (inCorner(row) && inCorner(column)) ||
    (inCorner(row) && inFarCorner(column)) ||
    (inFarCorner(row) && inCorner(column))
  );
}
