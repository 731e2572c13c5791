/*
 * Drives the working hours screen with a real controller over a stubbed service, from the first
 * load to the press on the save button. The openEditor helper puts the controller in the scope,
 * renders the screen beside an overlay host and waits for the load. The tests then press the
 * card's buttons and compare three records: the lists sent, the navigation calls and the snackbar
 * texts. The last test renders without the helper, as it needs a route with no doctor id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeOfDay } from '@/core/time_of_day';
import { Doctor } from '@/domain/entities/doctor.entity';
import { WorkingHour } from '@/domain/entities/reference.entity';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import {
  EDIT_WORKING_HOURS_TAG,
  EditWorkingHoursController,
} from './controllers/edit_working_hours.controller';
import { editorShell, snackbarTexts } from './controllers/editor.test_support';
import { EditWorkingHoursScreen } from './edit_working_hours.screen';

// The app bar is replaced by nothing, so the tests depend only on the page below it.
jest.mock('@/presentation/shared/app_bar/app_appbar', () => ({ AppAppbar: () => null }));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
// Real timers and an empty registry are restored after each test, so no state leaks into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

async function openEditor(hours: WorkingHour[]) {
  const shell = editorShell(EDIT_WORKING_HOURS_TAG);
  // Used in place of the shell's own overlays. The same object goes to the controller and to
  // OverlayHost below, so the snackbars and the rendered overlays share one host.
  const host = overlays();
  const saved: WorkingHour[][] = [];
  const controller = new EditWorkingHoursController(
    {
      getDoctor: async () => FailureOr.value(new Doctor({ backendId: '9', workingHours: hours })),
      updateDoctorWorkingHours: async (_id, list) => {
        // A copy is kept, so a later change to the list cannot alter what was recorded as sent.
        saved.push([...list]);
        return FailureOr.value(new Doctor({ backendId: '9' }));
      },
    },
    { ...shell.env, overlays: () => host },
  );
  // Has to come before render, because the screen takes its controller from this scope.
  shell.scope.put(EditWorkingHoursController, controller);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScopeProvider value={shell.scope}>
        <EditWorkingHoursScreen parameters={{ doctorId: '9' }} arguments={undefined} />
      </ScopeProvider>
      <OverlayHost overlays={host} />
    </SafeAreaProvider>,
  );
  // Lets the stubbed load resolve and the screen render its result before a test looks for the
  // card.
  await act(async () => undefined);
  return { ...shell, host, saved };
}

describe('EditWorkingHoursScreen', () => {
  it('shows seven empty days for a doctor without periods and refuses to save them', async () => {
    const { host, saved, navigation } = await openEditor([]);
    expect(screen.getByText('أوقات الدوام')).toBeTruthy();
    expect(screen.getAllByText('إضافة وقت')).toHaveLength(7);
    // The seven rows are longer than a screen: the page scrolls within the body.
    expect(screen.getByTestId('width-limiter')).toHaveStyle({ flex: 1 });
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(snackbarTexts(host)).toEqual(['البيانات غير كاملة: تأكد من البيانات المدخلة']);
    // The empty list fails validate, so neither the service nor the navigation is called.
    expect([saved, navigation.calls]).toEqual([[], []]);
  });

  it('closes without sending after a period was added and deleted again', async () => {
    const monday = new WorkingHour({
      backendId: '1',
      dayName: 'الإثنين',
      dayOfWeek: 1,
      startTime: new TimeOfDay(9, 0),
      endTime: new TimeOfDay(13, 0),
    });
    const { host, saved, navigation } = await openEditor([monday]);
    // The new period has no times yet, so the first save stops at the completeness check although
    // Monday is complete.
    fireEvent.press(screen.getByTestId('add-working-time-3'));
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(snackbarTexts(host)).toEqual(['البيانات غير كاملة: تأكد من البيانات المدخلة']);
    // Index 0 is Monday's own delete button and index 1 belongs to the period just added.
    fireEvent.press(screen.getAllByTestId('delete-working-time')[1]);
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(saved).toEqual([]);
    // Only Monday is left, which equals the loaded list, so submit closes the screen without a
    // request.
    expect(navigation.calls).toEqual(['back']);
    expect(snackbarTexts(host).at(-1)).toBe('تم التعديل بنجاح');
  });

  it('sends a new period under the card’s day label', async () => {
    const { saved, navigation } = await openEditor([]);
    fireEvent.press(screen.getByTestId('add-working-time-2'));
    await act(async () => fireEvent.press(screen.getByTestId('start-time')));
    fireEvent.press(screen.getByTestId('time-08:00'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-08:00')));
    await act(async () => fireEvent.press(screen.getByTestId('end-time')));
    fireEvent.press(screen.getByTestId('time-12:00'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-12:00')));
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(saved).toHaveLength(1);
    // The doctor had no periods, so the day name and weekday here come from the card and not from
    // loaded data.
    expect(
      saved[0].map((h) => [h.dayName, h.dayOfWeek, String(h.startTime), String(h.endTime)]),
    ).toEqual([['ثلاثـــــاء', 2, '08:00', '12:00']]);
    expect(saved[0][0].startTime).toEqual(new TimeOfDay(8, 0));
    expect(navigation.calls).toEqual(['back']);
  });

  it('shows the error view without a doctor id', async () => {
    const shell = editorShell(EDIT_WORKING_HOURS_TAG);
    const controller = new EditWorkingHoursController(
      {
        // This stub would succeed, so the error view can only come from the id check made before
        // the call.
        getDoctor: async () => FailureOr.value(new Doctor({ backendId: '9' })),
        updateDoctorWorkingHours: async () => FailureOr.value(new Doctor({ backendId: '9' })),
      },
      shell.env,
    );
    shell.scope.put(EditWorkingHoursController, controller);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScopeProvider value={shell.scope}>
          <EditWorkingHoursScreen parameters={{}} arguments={undefined} />
        </ScopeProvider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('No doctor id was given')).toBeTruthy();
  });
});
