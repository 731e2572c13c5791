/*
 * Tests the device editor at three levels: the controller alone against fakes, the search filter,
 * and the sheet and screen as rendered. The shared setup builds a controller around a fake doctor
 * service and recorders, and hands them back so that a test can change replies midway and then
 * read what was sent, shown or navigated. The registry is reset after each test, so registrations
 * do not carry over to the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Doctor } from '@/domain/entities/doctor.entity';
import { MedicalDevice } from '@/domain/entities/reference.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  deferred,
  RecordingNavigation,
  RecordingSnackbars,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import {
  EDIT_MEDICAL_DEVICES_TAG,
  EditMedicalDevicesController,
  type EditMedicalDevicesEnv,
} from './controllers/edit_medical_devices.controller';
import { EditMedicalDevicesScreen } from './edit_medical_devices.screen';
import {
  filterDevices,
  MedicalDevicesHelper,
} from '@/presentation/shared/doctor/medical_device.bottomsheet';

/**
 * The word for heart stands only in the descriptions of the first two devices, which lets the
 * search cases tell a match in the description from one in the name.
 */
const ECG = new MedicalDevice({ backendId: '1', name: 'ECG', description: 'تخطيط القلب' });
const ECHO = new MedicalDevice({ backendId: '2', name: 'Echo', description: 'إيكو القلب' });
const XRAY = new MedicalDevice({ backendId: '3', name: 'X-Ray', description: 'أشعة' });
const CATALOGUE = [ECG, ECHO, XRAY];

/**
 * Each save is recorded as one row, the doctor id followed by the device ids, so a row holding
 * just '8' means an empty list was sent. The replies are plain fields, read at call time, so a
 * test can switch from refusal to success between two saves.
 */
class FakeDoctorService {
  sent: string[][] = [];
  doctorReply: FailureOr<Doctor> = FailureOr.value(
    new Doctor({ backendId: '8', medicalDevices: [ECG] }),
  );
  saveFailure: Failure | undefined;
  getDoctor = async () => this.doctorReply;
  updateDoctorMedicalDevices = async (id: string, devices: readonly MedicalDevice[]) => {
    this.sent.push([id, ...devices.map((d) => d.backendId)]);
    return this.saveFailure
      ? FailureOr.failure<Doctor>(this.saveFailure)
      : FailureOr.value(new Doctor({ backendId: id }));
  };
}

function setUp(
  env: Partial<EditMedicalDevicesEnv> = {},
  catalogue = async () => FailureOr.value(CATALOGUE),
) {
  const service = new FakeDoctorService();
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const scope = new RouteScope('devices');
  // Registered under the editor's own tag, since the controller looks the cover up by that tag;
  // the test holds the same object and can watch it during a save.
  const cover = scope.put(LoadingController, new LoadingController(), EDIT_MEDICAL_DEVICES_TAG);
  // The overrides are spread last, so a test's own device sheet or other entry wins over the
  // defaults.
  const controller = new EditMedicalDevicesController(
    service,
    { loadMedicalDevices: catalogue },
    {
      scope,
      navigation: () => navigation,
      overlays: () => snackbars,
      log: new RecordingLog(),
      ...env,
    },
  );
  controller.doctorId = '8';
  return { service, navigation, snackbars, cover, controller, scope };
}

const ids = (c: EditMedicalDevicesController) => c.currentDevices.map((d) => d.backendId);

afterEach(() => registry.reset());

describe('EditMedicalDevicesController', () => {
  it('loads the clinic devices and the catalogue side by side', async () => {
    const { controller } = setUp();
    await controller.onReady();
    expect(ids(controller)).toEqual(['1']);
    expect(controller.medicalDevices).toEqual(CATALOGUE);
    expect(controller.isMedicalDevicesLoading).toBe(false);
  });

  // Both loads fail with the same failure, yet one message is expected: the doctor's failure goes
  // to the status and only the catalogue's goes to a snackbar.
  it('still loads the catalogue when the doctor fails, and reports a failed catalogue', async () => {
    const failure = new GeneralError('x', 500);
    const { controller, service, snackbars } = setUp({}, async () =>
      FailureOr.failure<MedicalDevice[]>(failure),
    );
    service.doctorReply = FailureOr.failure(failure);
    await controller.onReady();
    expect(controller.status).toEqual({ kind: 'error', message: failure.message });
    expect(controller.medicalDevices).toEqual([]);
    expect(snackbars.messages).toEqual([failure.message]);
  });

  it('shows the error view without a doctor id', async () => {
    const { controller } = setUp();
    controller.doctorId = '';
    await controller.fetchData();
    expect(controller.status).toEqual({ kind: 'error', message: 'No doctor id was given' });
  });

  it('edits locally: an added device goes last, a removed one leaves every copy; leaving sends nothing', async () => {
    const { controller, service } = setUp({ deviceSheet: async () => XRAY });
    await controller.onReady();
    // The fake sheet returns the same device each time, so two adds turn 1 into 1, 3, 3. One
    // removal then takes out both copies, and no row in the fake service shows that all of this
    // stayed local.
    await controller.addMedicalDevice();
    await controller.addMedicalDevice();
    expect(ids(controller)).toEqual(['1', '3', '3']);
    controller.removeMedicalDevice(XRAY);
    expect(ids(controller)).toEqual(['1']);
    expect(controller.status.kind).toBe('success');
    expect(service.sent).toEqual([]);
  });

  it('sends the remaining list, and an empty one, then closes and confirms', async () => {
    const { controller, service, navigation, snackbars, cover } = setUp();
    await controller.onReady();
    controller.removeMedicalDevice(ECG);
    // Not awaited yet, so that the cover can be seen while the save is pending. It has to be up as
    // soon as submit returns its promise, and down again once that promise settles.
    const saving = controller.submit();
    expect(cover.isLoading).toBe(true);
    await saving;
    expect(cover.isLoading).toBe(false);
    expect(service.sent).toEqual([['8']]);
    expect(navigation.summary).toEqual(['back']);
    expect(snackbars.messages).toEqual(['تم التعديل بنجاح']);
  });

  it('keeps the edits after a refused save, and a second press retries', async () => {
    const { controller, service, navigation, snackbars } = setUp({ deviceSheet: async () => ECHO });
    await controller.onReady();
    await controller.addMedicalDevice();
    const failure = new GeneralError('x', 400);
    // The refusal leaves the list at 1, 2 and the screen open. After it is lifted, a second submit
    // sends the same row again, which is why two equal rows are expected but only one step back.
    service.saveFailure = failure;
    await controller.submit();
    expect(snackbars.messages).toEqual([failure.message]);
    expect(ids(controller)).toEqual(['1', '2']);
    expect(navigation.calls).toEqual([]);
    service.saveFailure = undefined;
    await controller.submit();
    expect(service.sent).toEqual([
      ['8', '1', '2'],
      ['8', '1', '2'],
    ]);
    expect(navigation.summary).toEqual(['back']);
  });
});

describe('device search', () => {
  // Matching is by substring and respects case: 'E' finds ECG and Echo, 'ch' finds Echo from the
  // middle of its name, and 'ecg' finds nothing although ECG exists.
  it.each([
    ['', ['1', '2', '3']],
    ['E', ['1', '2']],
    ['ch', ['2']],
    ['القلب', ['1', '2']],
    ['أشعة', ['3']],
    ['ecg', []],
  ])('%j finds %j', (text, found) => {
    expect(filterDevices(CATALOGUE, text).map((d) => d.backendId)).toEqual(found);
  });
});

describe('medical device views', () => {
  it('offers only the devices the clinic does not have, filters them and returns the pick', async () => {
    // The sheet is opened by a helper call and not by a rendered element, so an empty tree is
    // mounted first to give it somewhere to appear.
    renderInScope(<></>);
    let result: Promise<MedicalDevice | undefined> | undefined;
    // The void makes the callback return undefined; returning the promise would turn this into an
    // asynchronous act that waits for a pick nobody has made yet. The promise is kept to be
    // checked at the end.
    act(() => void (result = MedicalDevicesHelper.getBottomSheet(CATALOGUE, [ECG])));
    expect(screen.getByRole('button', { name: 'ECG' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('اسم الجهاز'), 'أشعة');
    expect(screen.queryByText('Echo')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('اسم الجهاز'), '');
    expect(screen.getByText('Echo')).toBeTruthy();
    fireEvent.press(screen.getByText('X-Ray'));
    // An empty asynchronous act lets pending promise callbacks and the updates they cause finish
    // before the result is checked.
    await act(async () => undefined);
    await expect(result).resolves.toBe(XRAY);
  });

  it('logs nothing of what is typed in the search', () => {
    // The mocks record the calls and also keep them off the real console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The finally block restores the console even when an expectation throws, so a failure here
    // cannot silence later tests.
    try {
      renderInScope(<></>);
      act(() => void MedicalDevicesHelper.getBottomSheet(CATALOGUE, []));
      for (const text of ['إ', 'إي', 'إيكو']) {
        fireEvent.changeText(screen.getByLabelText('اسم الجهاز'), text);
      }
      // Every logged argument is turned into text and searched for the first letter. All three
      // typed texts begin with it, so one check covers them all.
      const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
      expect(logged.filter((line) => line.includes('إ'))).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('gives nothing when the sheet is dismissed', async () => {
    renderInScope(<></>);
    let result: Promise<MedicalDevice | undefined> | undefined;
    act(() => void (result = MedicalDevicesHelper.getBottomSheet(CATALOGUE, [])));
    // Closing the top overlay stands for the user dismissing the sheet; the promise must then
    // resolve with undefined and not stay open.
    act(() => void registry.find(Overlays).closeTop());
    await act(async () => undefined);
    await expect(result).resolves.toBeUndefined();
  });

  it('holds the add button while the catalogue loads, and lists the clinic devices', async () => {
    // The gate keeps the catalogue load pending for as long as the test wants, while the doctor
    // answers at once. The clinic's device can therefore be on screen while the add button is
    // still disabled.
    const gate = deferred<FailureOr<MedicalDevice[]>>();
    const { controller, scope } = setUp({}, () => gate.promise);
    // Put into the scope that the screen is rendered in, so the screen works with this controller
    // and its fakes.
    scope.put(EditMedicalDevicesController, controller);
    renderInScope(
      <EditMedicalDevicesScreen parameters={{ doctorId: '8' }} arguments={undefined} />,
      scope,
    );
    await act(async () => undefined);
    expect(screen.getByText('ECG')).toBeTruthy();
    expect(screen.getByTestId('devices-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إضافة جهاز جديد' })).toBeDisabled();
    await act(async () => gate.resolve(FailureOr.value(CATALOGUE)));
    expect(screen.getByRole('button', { name: 'إضافة جهاز جديد' })).toBeEnabled();
    // Deleting takes the card away at once, without a save.
    fireEvent.press(screen.getByTestId('delete-medical-device'));
    expect(screen.queryByText('ECG')).toBeNull();
  });
});
