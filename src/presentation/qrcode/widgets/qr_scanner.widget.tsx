export type { BarcodeCapture, QrScannerViewProps } from './qr_scanner.types';

/** The back camera, reading QR codes only, inside the detection square. */
export { QrCameraBox as QrScannerView } from './qr_camera_box';
