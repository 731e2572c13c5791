import type { ReactNode } from 'react';

/** One report of the camera scanner: the codes it read in one frame. */
export interface BarcodeCapture {
  readonly barcodes: readonly { readonly displayValue?: string | null }[];
}

export interface QrScannerViewProps {
  /** Height of the camera view; it fills the width it is given. */
  height: number;
  /** Side of the square, centred on the view, where codes are taken. */
  detectionSize: number;
  onDetect: (capture: BarcodeCapture) => void;
  /** The camera failed; the text to show in its place. */
  onError: (message: string) => void;
  /** Laid over the camera picture (the viewfinder). */
  children?: ReactNode;
}

interface Bounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Whether a code read at these bounds (view coordinates) lies in the detection square: its centre
 * must. A report without usable bounds is taken.
 */
export function insideDetectionSquare(
  bounds: Bounds | undefined,
  view: { width: number; height: number },
  detectionSize: number,
): boolean {
  if (!bounds || !(bounds.size.width > 0) || !(bounds.size.height > 0)) return true;
  if (!(view.width > 0) || !(view.height > 0)) return true;
  const x = bounds.origin.x + bounds.size.width / 2;
  const y = bounds.origin.y + bounds.size.height / 2;
  const half = detectionSize / 2;
  return Math.abs(x - view.width / 2) <= half && Math.abs(y - view.height / 2) <= half;
}
