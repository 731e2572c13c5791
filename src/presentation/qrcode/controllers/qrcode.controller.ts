import { action, makeObservable, observable } from 'mobx';

/** Controller of "/qrcode": shows a code, or scans one. */
export class QrcodeController {
  /** True in scan mode, false when showing a code. */
  isScanner = false;
  /** The text to show as a QR code. */
  content: string | undefined = undefined;

  constructor() {
    makeObservable(this, { isScanner: observable, setScanner: action });
  }

  setScanner(value: boolean): void {
    this.isScanner = value;
  }
}
