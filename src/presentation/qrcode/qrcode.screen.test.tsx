/*
 * Tests the QR feature from the controller up to the drawn screen, then the matrix, the viewfinder
 * geometry, the scanner helpers and the title colours. Controllers get a scripted camera
 * permission and a navigation that records its results, so no real sheet or route is involved.
 * Screen tests put such a controller into a route scope before rendering, which lets them watch
 * the very instance the screen uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Registry } from '@/infrastructure/registry/registry';
import type { ScreenNavigation } from '@/presentation/shared/controller_support/screen_shell';

import { QrcodeController } from './controllers/qrcode.controller';
import { TYPOGRAPHY_COLORED } from '@/presentation/shared/app_bar/app_drawings';

import { CAMERA_DENIED_TEXT, QrcodeScreen, tinted } from './qrcode.screen';
import { isFinderModule, qrMatrix } from './widgets/qr_matrix';
import { insideDetectionSquare } from './widgets/qr_scanner.types';
import { QrScannerView as WebScanner } from './widgets/qr_scanner.widget.web';
import { overlayGeometry } from './widgets/qr_scanner_overlay';

// The fake camera view keeps the props it receives, so a test can read the scanner settings and
// call the scan and error callbacks itself.
jest.mock('expo-camera', () => {
  // React and View are required inside the factory because Jest hoists the mock above the imports
  // and rejects outside variables there.
  const React = require('react');
  const { View } = require('react-native');
  return {
    CameraView: (props: object) => React.createElement(View, { testID: 'camera-view', ...props }),
    Camera: { requestCameraPermissionsAsync: async () => ({ granted: false }) },
  };
});

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
 * children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Gives a promise that the test settles by hand. The promise executor runs at once, so `resolve`
 * is set before the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A navigation that only goes back, with each result landing in `closed`. */
function closingInto(closed: unknown[] = []): () => ScreenNavigation {
  const navigation: ScreenNavigation = {
    open: () => undefined,
    replace: () => undefined,
    removeAllAndOpen: () => undefined,
    back: (result) => void closed.push(result),
  };
  return () => navigation;
}

/** A controller whose permission answers come from the test, closing into a list. */
function controllerWith(answers: (boolean | undefined)[]) {
  const closed: unknown[] = [];
  let asked = 0;
  const controller = new QrcodeController({
    askCamera: async () => {
      asked += 1;
      // Takes the answers in order and empties the caller's array; once it is used up the answer
      // is undefined, the same as a dismissed sheet.
      return answers.shift();
    },
    navigation: closingInto(closed),
  });
  // `asked` is returned as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { controller, closed, asked: () => asked };
}

async function renderScreen(
  controller: QrcodeController,
  parameters: Record<string, string>,
  args?: unknown,
) {
  const scope = new RouteScope('qrcode-test', new Registry());
  // Has to come before the render, so that the screen's lookup in the scope finds the test's
  // controller.
  scope.put(QrcodeController, controller);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScopeProvider value={scope}>
        <QrcodeScreen parameters={parameters} arguments={args} />
      </ScopeProvider>
    </SafeAreaProvider>,
  );
  // Lets pending promises settle inside `act`, so a permission answer given on opening is already
  // drawn when the caller goes on.
  await act(async () => undefined);
  return scope;
}

describe('QrcodeController', () => {
  // The first toggle is refused yet still enters scan mode. The second only goes back to the code,
  // so nothing is asked. The third asks again, since no permission was granted so far, and gets
  // true.
  it('switches from the code to the camera, asking first, whatever the answer', async () => {
    const { controller, asked } = controllerWith([false, true]);
    controller.content = 'code';
    await controller.toggle();
    expect([controller.isScanner, controller.cameraPermissionGranted]).toEqual([true, false]);
    await controller.toggle();
    expect(controller.isScanner).toBe(false);
    await controller.toggle();
    expect([controller.isScanner, controller.cameraPermissionGranted, asked()]).toEqual([
      true,
      true,
      2,
    ]);
    // Back to the code and again to the camera: the granted permission is remembered, so the count
    // stays at 2.
    await controller.toggle();
    await controller.toggle();
    expect(asked()).toBe(2);
  });

  it('counts a dismissed or failed permission sheet as a refusal', async () => {
    const { controller } = controllerWith([undefined]);
    await controller.askForPermission();
    expect(controller.cameraPermissionGranted).toBe(false);
    const failing = new QrcodeController({
      askCamera: () => Promise.reject(new Error('sheet')),
      navigation: closingInto(),
    });
    await failing.askForPermission();
    expect(failing.cameraPermissionGranted).toBe(false);
  });

  // The three captures without a text must not use up the single close. Afterwards only the first
  // barcode of a capture is read, so "second" is dropped, and "again" comes after the controller
  // has begun closing.
  it('closes with the first code that carries a text, once', () => {
    const { controller, closed } = controllerWith([]);
    controller.onDetect({ barcodes: [] });
    controller.onDetect({ barcodes: [{ displayValue: null }] });
    controller.onDetect({ barcodes: [{ displayValue: '' }] });
    expect(closed).toEqual([]);
    controller.onDetect({ barcodes: [{ displayValue: 'first' }, { displayValue: 'second' }] });
    controller.onDetect({ barcodes: [{ displayValue: 'again' }] });
    expect(closed).toEqual(['first']);
  });
});

describe('QrcodeScreen', () => {
  // Only the exact text "true" means scan mode, so "TRUE" shows the code as well. Without
  // arguments there is no content: the screen draws an empty text and leaves the switch out.
  it.each([['TRUE'], ['false'], ['yes']])(
    'shows the code of an empty text and no switch for isScanner=%s without arguments',
    async (flag) => {
      const { controller, asked } = controllerWith([]);
      await renderScreen(controller, { isScanner: flag });
      expect(controller.isScanner).toBe(false);
      expect(screen.getByLabelText('qr code')).toBeTruthy();
      expect(screen.queryByTestId('qrcode-toggle')).toBeNull();
      expect(asked()).toBe(0);
    },
  );

  // A refusal must keep the camera view from mounting at all, not merely cover it.
  it('asks for the camera on opening in scan mode and shows the refusal without a switch', async () => {
    const { controller, asked } = controllerWith([false]);
    await renderScreen(controller, { isScanner: 'true' });
    expect(asked()).toBe(1);
    expect(screen.getByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('qrcode-toggle')).toBeNull();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('scans once allowed and closes with the scanned text', async () => {
    const { controller, closed } = controllerWith([true]);
    await renderScreen(controller, { isScanner: 'true' }, { content: 'my-code' });
    const camera = screen.getByTestId('camera-view');
    expect(camera.props.facing).toBe('back');
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    act(() => {
      camera.props.onBarcodeScanned({ type: 'qr', data: 'scanned', cornerPoints: [] });
    });
    expect(closed).toEqual(['scanned']);
  });

  it('shows a camera failure in place of the camera', async () => {
    const { controller } = controllerWith([true]);
    await renderScreen(controller, { isScanner: 'true' });
    act(() => {
      screen.getByTestId('camera-view').props.onMountError({ message: 'camera busy' });
    });
    expect(screen.getByText('camera busy')).toBeTruthy();
  });

  // The permission answer is held back to look at the screen while the sheet is open: the mode may
  // change only after the answer.
  it('lets a patient with a code switch between the code and the camera', async () => {
    const gate = deferred<boolean | undefined>();
    const controller = new QrcodeController({
      askCamera: () => gate.promise,
      navigation: closingInto(),
    });
    await renderScreen(controller, { isScanner: 'false' }, { content: 'check-in' });
    expect(screen.getByLabelText('qr code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrcode-toggle'));
    expect(controller.isScanner).toBe(false);
    await act(async () => gate.resolve(true));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // Leaving scan mode asks nothing and flips during the press itself, so the code can be queried
    // right away.
    fireEvent.press(screen.getByTestId('qrcode-toggle'));
    expect(screen.getByLabelText('qr code')).toBeTruthy();
  });
});

describe('QR drawing', () => {
  // The smallest QR code has 21 modules a side. One hundred letters do not fit in it, so a larger
  // version must be chosen.
  it('encodes at level L with the version chosen by length, also an empty text', () => {
    expect(qrMatrix('').size).toBe(21);
    expect(qrMatrix('x'.repeat(100)).size).toBeGreaterThan(21);
    const matrix = qrMatrix('hello');
    // The finder pattern's top-left module is always dark, its inner ring light.
    expect(matrix.isDark(0, 0)).toBe(true);
    expect(matrix.isDark(1, 1)).toBe(false);
    // A finder pattern covers 7 modules, so in a size of 21 the far one starts at 21 - 7 = 14. The
    // bottom right corner has none, hence false for 14 and 14.
    expect(isFinderModule(6, 6, 21)).toBe(true);
    expect(isFinderModule(6, 14, 21)).toBe(true);
    expect(isFinderModule(14, 14, 21)).toBe(false);
  });

  // The frame is centred in the view: 55 + 290 + 55 = 400 across and 7.5 + 285 + 7.5 = 300 down.
  // The window lies 20 inside it on every side, which gives 290 - 40 = 250 and 285 - 40 = 245.
  it('lays the viewfinder out as the frame rules say', () => {
    const settings = {
      borderColor: '#000',
      overlayColor: '#fff',
      borderWidth: 10,
      cutOutSize: 300,
      borderLength: 75,
      borderRadius: 20,
    };
    const wide = overlayGeometry(400, 300, settings);
    expect(wide.frame).toEqual({ x: 55, y: 7.5, width: 290, height: 285 });
    expect(wide.window).toEqual({ x: 75, y: 27.5, width: 250, height: 245 });
    expect(wide.corners[0].cover).toEqual({ x: 59, y: 11.5, width: 81, height: 81 });
    // A bracket length of 171 is too long for this cut-out and is replaced by 100.
    expect(overlayGeometry(400, 300, { ...settings, borderLength: 171 }).bracketLength).toBe(100);
  });
});

describe('scanner views', () => {
  // A square of 320 centred in a width of 400 spans x from 40 to 360, so a centre at 30 is
  // outside. A code without known bounds is accepted.
  it('takes codes whose centre lies in the detection square', () => {
    const view = { width: 400, height: 300 };
    const at = (x: number, y: number) => ({
      origin: { x: x - 10, y: y - 10 },
      size: { width: 20, height: 20 },
    });
    expect(insideDetectionSquare(at(200, 150), view, 320)).toBe(true);
    expect(insideDetectionSquare(at(30, 150), view, 320)).toBe(false);
    expect(insideDetectionSquare(undefined, view, 320)).toBe(true);
  });

  // The typed text is trimmed and arrives in the same capture shape as a camera scan, so the
  // receiver needs no separate path for it.
  it('lets a browser without a camera hand over a typed code', () => {
    const captures: unknown[] = [];
    render(
      <WebScanner
        height={200}
        detectionSize={220}
        onDetect={(capture) => captures.push(capture)}
        onError={() => undefined}
      />,
    );
    fireEvent.changeText(screen.getByTestId('qr-typed-code'), ' abc ');
    fireEvent.press(screen.getByText('متابعة'));
    expect(captures).toEqual([{ barcodes: [{ displayValue: 'abc' }] }]);
  });
});

describe('the title drawing', () => {
  it('keeps the pulse of the mark in the ground colour, everything else in the title colour', () => {
    const paints = TYPOGRAPHY_COLORED.parts(tinted('#FAFAFA', '#3B72B7')).map((part) => {
      const props = part.props as Record<string, unknown>;
      // Picks whichever of fill and stroke holds a hex colour; the path is reported by its stroke.
      const attribute = ['fill', 'stroke'].find((name) => String(props[name]).startsWith('#'))!;
      const element = (part.type as unknown as { displayName: string }).displayName.toLowerCase();
      return `${element} ${attribute} ${String(props[attribute])}`;
    });
    expect(paints).toEqual(['rect fill #FAFAFA', 'path stroke #3B72B7', 'text fill #FAFAFA']);
  });
});
