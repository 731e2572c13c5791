import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';

export interface OpenQrcodeOptions {
  /** Start in scan mode (the camera) rather than showing `content`. */
  isScanner: boolean;
  /** The text to show as a QR code; with it the screen offers the switch between the modes. */
  content?: string;
}

/** Opening "/qrcode": every result is the scanned text, or undefined when the user went back. */
export class QrcodeHelper {
  /** Opens the screen with the given mode and text. */
  static open({ isScanner, content }: OpenQrcodeOptions): Promise<string | undefined> {
    return navigation().open<string>(Routes.qrcode, {
      parameters: { isScanner: isScanner ? 'true' : 'false' },
      arguments: content === undefined ? undefined : { content },
    });
  }

  /** Shows a text as a QR code (the doctor's share link). */
  static showCode(content: string): Promise<string | undefined> {
    return QrcodeHelper.open({ isScanner: false, content });
  }

  /** Scans a code; with `content` the user may switch to showing it. */
  static scan(content?: string): Promise<string | undefined> {
    return QrcodeHelper.open({ isScanner: true, content });
  }
}
