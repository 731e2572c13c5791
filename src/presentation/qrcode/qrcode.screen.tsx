/*
 * Shows a text as a QR code or scans one with the camera, depending on the controller's mode. The
 * route input is copied into the controller, which then owns the mode, the permission and the
 * camera error; the components observe it and redraw when these change. One side length, derived
 * from the window, sizes the code, the frame and the scanner, so both modes keep the same
 * proportions. A scanned capture goes back to the controller, which closes the screen with its
 * text.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/infrastructure/navigation/shell';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isString, mapEntry } from '@/infrastructure/navigation/route_input';
import { appTheme } from '@/infrastructure/theme';
import {
  DrawingView,
  TYPOGRAPHY_COLORED,
  type Paint,
} from '@/presentation/shared/app_bar/app_drawings';
import { GeneralErrorWidget } from '@/presentation/shared/screen_status/screen_state_views';

import { QrcodeController } from './controllers/qrcode.controller';
import { QrImage } from './widgets/qr_image.widget';
import { QrScannerView } from './widgets/qr_scanner.widget';
import { type OverlaySettings, QrScannerOverlay } from './widgets/qr_scanner_overlay';
import { BackArrowIcon, QrIcon, ScanIcon } from './widgets/qrcode_icons';

/**
 * Also visible while the permission sheet is still unanswered on opening in scan mode, because the
 * permission starts as false.
 */
export const CAMERA_DENIED_TEXT = 'يجب منح صلاحية الوصول للكاميرا حتى تتمكن من مسح الرمز';

/**
 * The title's width follows from this height at a ratio of 120 to 36: 16 * 120 / 36 is about 53.3.
 */
const TITLE_HEIGHT = 16;
// The show-mode box keeps the QR code inside its inner margin (20) and the frame's inset (10).
const QR_INSET = 30;

/**
 * The app's typography in one colour on a ground of another: every part is painted in `color`,
 * except the white line drawn over the mark, which takes the `ground` colour so the mark keeps its
 * pulse instead of turning into a plain square.
 */
export function tinted(color: string, ground: string): Paint {
  // White is recognised in short or long form, in either letter case and with an opaque alpha, so
  // "#FFF" and "#ffffffff" take the ground colour. A near white such as "#FAFAFA" takes `color`.
  return (drawn) => (/^#(fff|ffffff)(ff)?$/i.test(drawn) ? ground : color);
}

/** The "/qrcode" screen: a text shown as a QR code, or the camera scanning one. */
export const QrcodeScreen = observer(function QrcodeScreen({
  parameters,
  arguments: args,
}: ScreenProps) {
  const controller = useController(QrcodeController);
  // Anything but the exact text "true", a missing parameter included, starts in show mode.
  // `content` is not a MobX observable, so changing it later would not redraw the screen by
  // itself.
  useTakeOver(() => {
    controller.setScanner(parameters['isScanner'] === 'true');
    controller.content = mapEntry(args, 'content', isString);
  });
  const theme = appTheme();
  const { width, height } = useWindowDimensions();
  // Four fifths of the shorter window side, so the square fits in either orientation. A window of
  // 400 by 800 gives 320, with frame brackets of 320 / 4 = 80 and a QR code of 320 - 2 * 30 = 260.
  const s = Math.min(width * 0.8, height * 0.8);
  const colors = theme.colors;
  const settings: OverlaySettings = {
    borderColor: colors.secondaryContainer || colors.secondary,
    overlayColor: colors.primary,
    borderWidth: 10,
    cutOutSize: s,
    borderLength: s / 4,
    borderRadius: 20,
  };

  // The two flexible spacers centre the body vertically. The right-hand bar slot keeps its width
  // even without a switch, otherwise the title would move off centre. The promise of `toggle` can
  // be dropped because the controller turns a failed permission request into a refusal.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.primary }]} testID="qrcode-screen">
      <View style={[styles.appBar, { backgroundColor: colors.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          onPress={() => navigation().back()}
          style={styles.barButton}
          testID="qrcode-back"
        >
          <BackArrowIcon color={colors.onPrimary} />
        </Pressable>
        <View style={styles.title}>
          <DrawingView
            drawing={TYPOGRAPHY_COLORED}
            paint={tinted(colors.onPrimary, colors.primary)}
            height={TITLE_HEIGHT}
            width={(TITLE_HEIGHT * 120) / 36}
            accessibilityLabel="زمويل"
          />
        </View>
        <View style={styles.barButton}>
          {controller.content !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controller.isScanner ? 'عرض الرمز' : 'مسح رمز'}
              onPress={() => void controller.toggle()}
              style={styles.toggle}
              testID="qrcode-toggle"
            >
              {controller.isScanner ? (
                <QrIcon color={colors.onPrimary} />
              ) : (
                <ScanIcon color={colors.onPrimary} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.flex} />
      {controller.isScanner ? (
        <ScanBody controller={controller} s={s} settings={settings} />
      ) : (
        <View style={[styles.centreRow]}>
          <View style={{ width: s, height: s }} testID="qrcode-show">
            <QrScannerOverlay width={s} height={s} settings={settings} />
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <QrImage
                data={controller.content ?? ''}
                size={Math.max(0, s - 2 * QR_INSET)}
                color={colors.onPrimary}
              />
            </View>
          </View>
        </View>
      )}
      <View style={styles.flex} />
    </SafeAreaView>
  );
});

/**
 * The scan mode's body. It is an observer of its own because it reads the permission and the
 * camera error itself; the parent's observer does not track reads made while this component
 * renders.
 */
const ScanBody = observer(function ScanBody({
  controller,
  s,
  settings,
}: {
  controller: QrcodeController;
  s: number;
  settings: OverlaySettings;
}) {
  const theme = appTheme();
  const { width } = useWindowDimensions();
  // Checked before anything else, so the scanner is mounted only after the permission was granted.
  if (!controller.cameraPermissionGranted) {
    return (
      <View style={styles.message}>
        <GeneralErrorWidget message={CAMERA_DENIED_TEXT} />
      </View>
    );
  }
  // The message replaces the scanner until the mode is switched, which clears the error; coming
  // back to scan mode then mounts the scanner again.
  if (controller.cameraError !== undefined) {
    return (
      <View style={styles.message}>
        <GeneralErrorWidget message={controller.cameraError} />
      </View>
    );
  }
  // The overlay spans the whole window width but only the height `s`. The detection square is 20
  // larger than the frame's cut-out, so with `s` at 320 it measures 340 and a code slightly
  // outside the frame can still count.
  return (
    <View style={styles.scanColumn}>
      <QrScannerView
        height={s}
        detectionSize={s + 20}
        onDetect={(capture) => controller.onDetect(capture)}
        onError={(message) => controller.onCameraError(message)}
      >
        <View style={[StyleSheet.absoluteFill, styles.scaled]}>
          <QrScannerOverlay width={width} height={s} settings={settings} />
        </View>
      </QrScannerView>
      <View style={[styles.spinner, { backgroundColor: theme.colors.secondaryContainer }]}>
        <ActivityIndicator size={24} color={theme.colors.onPrimary} />
      </View>
    </View>
  );
});

/**
 * The scale enlarges the drawn overlay by 5 percent without changing the layout: 320 high is
 * painted as 336. The large spinner radius simply rounds its box fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barButton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  centreRow: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scanColumn: { alignItems: 'center', width: '100%' },
  scaled: { transform: [{ scale: 1.05 }] },
  spinner: { marginTop: 32, padding: 16, borderRadius: 999 },
  message: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    minHeight: 200,
  },
});
