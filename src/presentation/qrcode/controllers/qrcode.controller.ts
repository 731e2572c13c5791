import { action, makeObservable, observable } from 'mobx';

import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { PermissionHelper } from '@/presentation/shared/permission_sheet/permission.helper';

import type { BarcodeCapture } from '../widgets/qr_scanner.types';

const CAMERA_RESOURCE_NAME = 'الكاميرا';

/** Asks (through the permission sheet) for the camera; undefined when the sheet was dismissed. */
export type CameraPermissionAsker = () => Promise<boolean | undefined>;

export interface QrcodeControllerOptions extends ScreenEnv {
  askCamera?: CameraPermissionAsker;
}

/** Controller of "/qrcode": shows a text as a QR code, or scans one and hands it back. */
export class QrcodeController {
  /** True in scan mode, false when showing a code. */
  isScanner = false;
  /** The text to show as a QR code; with it the screen offers the switch between the modes. */
  content: string | undefined = undefined;
  /** The last answer of the camera permission sheet. */
  cameraPermissionGranted = false;
  /** The camera's failure text, shown in place of the camera view. */
  cameraError: string | undefined = undefined;

  private closing = false;
  private readonly askCamera: CameraPermissionAsker;
  private readonly shell: ScreenShell;

  constructor(options: QrcodeControllerOptions = {}) {
    this.askCamera =
      options.askCamera ??
      (() => PermissionHelper.getBottomSheet({ permission: 'camera', name: CAMERA_RESOURCE_NAME }));
    this.shell = new ScreenShell(options);
    makeObservable<QrcodeController, 'setPermission' | 'flip'>(this, {
      isScanner: observable,
      cameraPermissionGranted: observable,
      cameraError: observable,
      setScanner: action,
      setPermission: action,
      flip: action,
      onCameraError: action,
    });
  }

  /** In scan mode the camera is asked for as soon as the screen shows. */
  onReady(): Promise<void> | undefined {
    return this.isScanner ? this.askForPermission() : undefined;
  }

  setScanner(value: boolean): void {
    this.isScanner = value;
  }

  /** The permission sheet's answer becomes the camera permission; a dismissed sheet is a refusal. */
  async askForPermission(): Promise<void> {
    let answer: boolean | undefined;
    try {
      answer = await this.askCamera();
    } catch {
      answer = false;
    }
    this.setPermission(answer === true);
  }

  /** Switches the mode; leaving show mode asks for the camera first unless it was granted here. */
  async toggle(): Promise<void> {
    if (!this.isScanner && !this.cameraPermissionGranted) await this.askForPermission();
    this.flip();
  }

  /**
   * The first code of a capture that carries a text closes the screen with it. The scanner keeps
   * reporting while the screen leaves: only the first report counts.
   */
  onDetect(capture: BarcodeCapture): void {
    if (this.closing) return;
    const text = capture.barcodes[0]?.displayValue;
    if (text === undefined || text === null || text === '') return;
    this.closing = true;
    this.shell.navigation().back(text);
  }

  onCameraError(message: string): void {
    this.cameraError = message;
  }

  private setPermission(granted: boolean): void {
    this.cameraPermissionGranted = granted;
  }

  private flip(): void {
    this.isScanner = !this.isScanner;
    // A camera shown again starts afresh.
    this.cameraError = undefined;
  }
}
