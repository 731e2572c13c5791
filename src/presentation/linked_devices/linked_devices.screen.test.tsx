/*
 * Renders the linked devices screen over a real controller with canned service answers, and the
 * code sheet inside a real overlay host. The screen tests build the controller by hand and put it
 * in a scope, so the route parameter reaches it only through the screen. The sheet tests register
 * `Overlays` before opening, because the opener takes no overlays argument. That registry outlives
 * a single test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Device } from '@/domain/entities/user.entity';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';
import { testShell } from '@/presentation/signin/controllers/signin.test_support';
import { renderInScope } from '@/presentation/signin/render.test_support';

import {
  LINKED_DEVICES_LOADING_TAG,
  LinkedDevicesController,
} from './controllers/linked_devices.controller';
import { LinkedDevicesScreen } from './linked_devices.screen';
import { openConfirmDeleteDeviceSheet } from './widgets/confirm_delete_device.bottomsheet';

afterEach(() => registry.reset());

/**
 * Every service call succeeds and the code sheet is answered with `undefined`, so a deletion
 * started here would end at the length check in `confirmDelete`, before any confirmation call.
 */
function renderScreen(devices: Device[], jwtId?: string) {
  const shell = testShell(LINKED_DEVICES_LOADING_TAG, ['/doctor-profile', '/linked-devices']);
  const controller = new LinkedDevicesController(
    {
      getDevices: async () => FailureOr.value(devices),
      deleteDevice: async () => FailureOr.value(undefined),
      confirmDeleteDevice: async () => FailureOr.value(undefined),
      deleteOtherDevices: async () => FailureOr.value(undefined),
      confirmDeleteOtherDevices: async () => FailureOr.value(undefined),
    },
    { ...shell.env, askCode: async () => undefined },
  );
  renderInScope(
    <LinkedDevicesScreen parameters={jwtId ? { jwtId } : {}} arguments={undefined} />,
    shell.scope,
    LinkedDevicesController,
    controller,
  );
  return controller;
}

/**
 * The backend id is repeated in the device name, which lets a test find one card by its text.
 */
const device = (id: string, jwtId: string) =>
  new Device({ backendId: id, jwtId, country: 'SY', os: 'Android 14', device: `جهاز ${id}` });

describe('LinkedDevicesScreen', () => {
  // No device matches "me" in an empty list, so `currentDevice` is undefined and `otherDevices` is
  // empty.
  it('an empty list shows only the title', async () => {
    renderScreen([], 'me');
    expect(await screen.findByText('الأجهزة المرتبطة')).toBeTruthy();
    expect(screen.queryByTestId('current-device-card')).toBeNull();
    expect(screen.queryByTestId('other-device-card')).toBeNull();
  });

  it('takes this sign-in from "jwtId" and lists the others below it', async () => {
    // The matching device comes second in the list, so the split has to go by token id and not by
    // position.
    const controller = renderScreen([device('1', 'other'), device('2', 'me')], 'me');
    expect(controller.jwtId).toBe('me');
    expect(await screen.findByTestId('current-device-card')).toBeTruthy();
    expect(screen.getAllByTestId('other-device-card')).toHaveLength(1);
    expect(screen.getByText('جهاز 1')).toBeTruthy();
  });
});

describe('ConfirmDeleteDeviceBottomSheet', () => {
  function openSheet() {
    const overlays = registry.put(Overlays, new Overlays());
    render(<OverlayHost overlays={overlays} />);
    // Filled in later, when the sheet's promise settles; `settled` tells a sheet closed without a
    // code from one that is still open.
    const result: { value?: string | undefined; settled: boolean } = { settled: false };
    act(() => {
      void openConfirmDeleteDeviceSheet().then((code) => {
        result.value = code;
        result.settled = true;
      });
    });
    return result;
  }

  it('closes with the code as soon as the sixth character is entered', async () => {
    const result = openSheet();
    expect(screen.getByText('تأكيد حذف الجهاز')).toBeTruthy();
    expect(screen.getByTestId('confirm-delete-button')).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('confirm-delete-code'), '12345'));
    expect(screen.getByTestId('confirm-delete-button')).toBeDisabled();
    expect(result.settled).toBe(false);
    // No button is pressed here: the full code alone closes the sheet. The awaited `act` lets the
    // promise callback run before `result` is read.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('confirm-delete-code'), '123456'),
    );
    expect(result).toEqual({ value: '123456', settled: true });
  });

  it('closed by its header gives nothing', async () => {
    const result = openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    // `toEqual` treats a missing key like an undefined one, so `settled` is what proves that the
    // sheet closed.
    expect(result).toEqual({ value: undefined, settled: true });
  });
});
