/*
 * Exercises the Overlays state together with the OverlayHost that draws it: snackbars, dialogs and
 * bottom sheets. Tests call Overlays directly, inside act once the host is mounted, and then check
 * both its state and the screen. Snackbar timing runs on fake timers, while sheets use async act
 * because their openers are resolved through promises. Sheets that own a scope also need the same
 * Overlays in the registry, so that the opener and the mounted host work on one instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { useScope } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';

import { LoadingController } from '../loading/loading.controller';
import { LoadingWidget } from '../loading/loading.widget';
import {
  PoorConnectionDialog,
  POOR_CONNECTION_OK,
} from '../poor_connection_dialog/poor_connection_dialog';
import { RateAppointmentController } from '../rate_appointment_bottomsheet/rate_appointment.controller';
import { RateAppointmentHelper } from '../rate_appointment_bottomsheet/rate_appointment.helper';
import { openSheetWithScope } from '../sheets/open_sheet';
import { OverlayHost, useOverlayLayer } from './overlay_host';

// Some tests switch to fake timers and some fill the registry; both are undone here so that the
// next test starts on real time with nothing registered.
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

describe('snackbars', () => {
  it('keeps snackbars raised before the host is mounted and shows them in turn', () => {
    jest.useFakeTimers();
    const overlays = new Overlays();
    overlays.showSnackbar('أول');
    overlays.showTitledSnackbar('خطأ', 'ثاني');
    // Both messages are queued, but none counts as current while no host is there to show it, so
    // their time doesn't run out unseen.
    expect(overlays.currentSnackbar).toBeUndefined();

    render(<OverlayHost overlays={overlays} />);
    expect(screen.getByText('أول')).toBeTruthy();

    // The default time is 2000 ms: still there at 1999, and one more millisecond brings on the
    // second message.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('أول')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('أول')).toBeNull();
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByText('ثاني')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('never queues repeats: one on screen shows afresh, a waiting one is dropped', () => {
    jest.useFakeTimers();
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    // The second call refreshes the message on screen, the third queues another, the fourth
    // repeats that waiting one and is dropped, and the fifth refreshes the first again. Five calls
    // leave two entries.
    act(() => {
      overlays.showSnackbar('لا يدعم', { duration: 3000 });
      overlays.showSnackbar('لا يدعم', { duration: 3000 });
      overlays.showSnackbar('أكمل بياناتك');
      overlays.showSnackbar('أكمل بياناتك');
      overlays.showSnackbar('لا يدعم', { duration: 3000 });
    });
    expect(overlays.snackbars.map((snackbar) => snackbar.message)).toEqual([
      'لا يدعم',
      'أكمل بياناتك',
    ]);
    act(() => jest.advanceTimersByTime(2000));
    // The repeat on screen starts its time again.
    act(() => overlays.showSnackbar('لا يدعم', { duration: 3000 }));
    // 2000 ms had passed before the repeat, so at 2999 ms more the message has been up for 4999
    // ms, well beyond its original 3000. The next millisecond ends the restarted time and lets the
    // waiting message in.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('لا يدعم')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('أكمل بياناتك')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps a snackbar without a duration until it is dismissed', () => {
    jest.useFakeTimers();
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    // Null means no time limit, unlike an omitted duration, which gets the default. A minute
    // passes without effect and only the tap removes it.
    act(() => overlays.showSnackbar('باقٍ', { duration: null }));
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('باقٍ'));
    expect(screen.queryByText('باقٍ')).toBeNull();
  });

  // Such a snackbar has no timer to make way for the queue, so the next one takes its place at
  // once instead of waiting behind it.
  it('lets the next snackbar replace one that has no duration', () => {
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    act(() => overlays.showSnackbar('باقٍ', { duration: null }));
    act(() => overlays.showSnackbar('جديد'));
    expect(screen.queryByText('باقٍ')).toBeNull();
    expect(screen.getByText('جديد')).toBeTruthy();
  });

  it('takes a snackbar away when its action is pressed, then runs the action', () => {
    const overlays = new Overlays();
    const runs: string[] = [];
    overlays.showSnackbar('تعذر التحميل', {
      duration: null,
      action: {
        label: 'إعادة المحاولة',
        // The queue's length is recorded at the moment the action runs. "run 0" shows the snackbar
        // was already gone, so a retry that fails can raise the same message without it counting
        // as a repeat.
        onPress: () => runs.push(`run ${overlays.snackbars.length}`),
      },
    });
    render(<OverlayHost overlays={overlays} />);
    act(() => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(runs).toEqual(['run 0']);
    expect(screen.queryByText('تعذر التحميل')).toBeNull();
  });
});

describe('dialogs', () => {
  it('reports no open dialog state before the host is mounted, then tracks it', () => {
    const overlays = new Overlays();
    // Undefined means that no host is mounted to show dialogs, which callers can tell apart from
    // false, a mounted host with none open.
    expect(overlays.isDialogOpen).toBeUndefined();
    render(<OverlayHost overlays={overlays} />);
    expect(overlays.isDialogOpen).toBe(false);

    act(() => void overlays.openDialog(() => <PoorConnectionDialog />));
    expect(overlays.isDialogOpen).toBe(true);
    expect(screen.getByText('يبدو أنه لديك مشكلة بالاتصال بالشبكة!')).toBeTruthy();

    fireEvent.press(screen.getByText(POOR_CONNECTION_OK));
    expect(overlays.isDialogOpen).toBe(false);
    expect(screen.queryByTestId('poor-connection-dialog')).toBeNull();
  });

  // The columns are dismissible, blocked and the expected outcome. A tap outside closes the dialog
  // only if it is dismissible and its owner's blocker isn't holding; either one alone keeps it
  // open.
  it.each([
    ['a dismissible dialog closes', true, false, false],
    ['a dialog that may not be dismissed stays', false, false, true],
    ['a dialog under a holding cover stays', true, true, true],
  ])('on a tap outside, %s', (_case, dismissible, blocked, staysOpen) => {
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    // The owner links the dialog to the blocker registered under the same ID. The blocker is added
    // after opening and still counts, so it is consulted at the tap.
    act(() => void overlays.openDialog(() => <Text>body</Text>, { dismissible, owner: 'cover' }));
    overlays.addBackBlocker('cover', () => blocked);
    // The barrier sits beside the modal view, so queries count it as hidden.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(overlays.isDialogOpen).toBe(staysOpen);
    expect(screen.queryByText('body') !== null).toBe(staysOpen);
  });
});

/**
 * Closes its own layer with a value, the way the picker sheets return their result to the opener.
 */
function ResultSheet() {
  const layer = useOverlayLayer();
  return <Text onPress={() => layer.close('chosen')}>choose</Text>;
}

/**
 * Throws while rendering, which is the kind of failure an error boundary catches; an error in a
 * press handler would not reach one.
 */
function BrokenSheet(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

describe('bottom sheets', () => {
  it("keeps a failure inside a sheet in the sheet's own error view, which closes it", async () => {
    // React logs render errors even when a boundary catches them, so the expected noise is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const overlays = new Overlays();
    render(
      <>
        <Text>page</Text>
        <OverlayHost overlays={overlays} />
      </>,
    );
    // Starts as a marker string, so the undefined checked at the end proves that the opener was
    // resolved without a result and isn't just an untouched variable.
    let result: unknown = 'open';
    await act(async () => {
      void overlays.openSheet(() => <BrokenSheet />).then((value) => (result = value));
    });
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // The page beside the host is still there, so the failure didn't unmount the tree around the
    // sheet.
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    jest.restoreAllMocks();
  });

  it('resolves the opener with the result only once the sheet is off the screen', async () => {
    const overlays = new Overlays();
    render(<OverlayHost overlays={overlays} />);
    let seenOnScreenAtResolution: boolean | undefined;
    let result: unknown;
    await act(async () => {
      void overlays
        .openSheet(() => <ResultSheet />)
        .then((value) => {
          result = value;
          // The screen is read inside the callback because a check after act would see the sheet
          // gone in either order. False here means an opener may show its next overlay without the
          // old sheet still being up.
          seenOnScreenAtResolution = screen.queryByText('choose') !== null;
        });
    });
    expect(result).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('choose')));
    expect(result).toBe('chosen');
    expect(seenOnScreenAtResolution).toBe(false);
  });

  it('refuses back on a sheet while its loading cover shows, and closes it afterwards', async () => {
    const overlays = new Overlays();
    // openSheetWithScope is handed no Overlays, so the instance the host draws has to be
    // registered before the sheet opens.
    registry.put(Overlays, overlays);
    render(<OverlayHost overlays={overlays} />);
    let sheetScope: RouteScope | undefined;
    function Covered() {
      // Captures the sheet's scope during render, since openSheetWithScope gives the test only a
      // promise.
      sheetScope = useScope();
      return (
        <LoadingWidget backgroundColor="#FFFFFF80" tag="sheet_cover">
          <Text>sheet</Text>
        </LoadingWidget>
      );
    }
    let closed = false;
    await act(async () => {
      void openSheetWithScope(
        'probe',
        () => undefined,
        () => <Covered />,
      ).then(() => {
        closed = true;
      });
    });
    // Available only now, because LoadingWidget puts this controller into the scope when the sheet
    // first renders.
    const loading = sheetScope!.find(LoadingController, 'sheet_cover');

    act(() => loading.addLoading());
    // The widget registered a back blocker under the scope's ID that answers with isLoading. While
    // that is true, closeTop leaves the sheet in place.
    act(() => void overlays.closeTop());
    expect(screen.getByText('sheet')).toBeTruthy();

    act(() => loading.removeLoading());
    // The blocker reads the flag afresh on each request, so the same call now succeeds. The async
    // act lets the opener's promise settle before closed is checked.
    await act(async () => void overlays.closeTop());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(closed).toBe(true);
    expect(sheetScope!.isClosed).toBe(true);
  });

  it('opens the rating sheet with a fresh controller per showing and releases it on close', async () => {
    // Creates an object with the service's prototype but without running its constructor, so no
    // dependencies are needed. The test only compares its identity.
    const service = Object.create(DoctorAppService.prototype) as DoctorAppService;
    registry.put(DoctorAppService, service);
    const overlays = new Overlays();
    registry.put(Overlays, overlays);
    render(<OverlayHost overlays={overlays} />);
    // The spy lets the real put run and records each result and the scope it was called on, which
    // gives the test access to objects the helper keeps to itself.
    const put = jest.spyOn(RouteScope.prototype, 'put');

    const showings: Promise<void>[] = [];
    await act(async () => {
      showings.push(RateAppointmentHelper.getBottomSheet('12'));
    });
    expect(screen.getByText('تقييم الموعد')).toBeTruthy();
    // The controller is put before the sheet's body renders, so it is the first result; the
    // cover's controller follows once LoadingWidget renders.
    const controller = put.mock.results[0]!.value as RateAppointmentController;
    expect(put.mock.results).toHaveLength(2); // the controller, then the cover's controller
    const scope = put.mock.contexts[0] as RouteScope;
    expect(controller).toBeInstanceOf(RateAppointmentController);
    expect(controller.appointmentId).toBe('12');
    expect(controller.doctorAppService).toBe(service);

    await act(async () => fireEvent.press(screen.getByLabelText('إغلاق', { exact: true })));
    await expect(showings[0]).resolves.toBeUndefined();
    // Closing the sheet also closes its scope, so the controller registered there isn't carried
    // into the next showing.
    expect(scope.isClosed).toBe(true);

    await act(async () => {
      showings.push(RateAppointmentHelper.getBottomSheet('13'));
    });
    // The spy has gathered the results of both showings, including the covers' controllers.
    // Filtering by class leaves the rating controllers in order of creation, so the last belongs
    // to appointment 13.
    const controllers = put.mock.results
      .map((entry) => entry.value as unknown)
      .filter((value) => value instanceof RateAppointmentController);
    const next = controllers.at(-1)!;
    expect(next).not.toBe(controller);
    expect(next.appointmentId).toBe('13');
    put.mockRestore();
  });
});
