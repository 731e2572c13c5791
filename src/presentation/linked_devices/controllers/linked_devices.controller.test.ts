/*
 * Checks how `LinkedDevicesController` splits the device list into this sign-in and the others,
 * and how it removes devices. A removal is a request, a code typed by the user, a confirmation
 * with that code and a fresh list. `setup` fakes the server and the code sheet, and both write
 * into one `calls` array, so a test can compare the whole sequence, including whether the loading
 * cover was up during a request.
 */
import { Device } from '@/domain/entities/user.entity';
import {
  BadRequestError,
  GeneralError,
  PoorConnectionError,
  type Failure,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { snackbarTexts, testShell } from '@/presentation/signin/controllers/signin.test_support';

import {
  LINKED_DEVICES_LOADING_TAG,
  LinkedDevicesController,
  type LinkedDevicesAuth,
} from './linked_devices.controller';

/**
 * Leaving out `os` keeps it undefined, which covers a device whose system is not known. `jwtId` is
 * the value compared with the sign-in's token id.
 */
const device = (id: string, jwtId: string, os?: string) =>
  new Device({ backendId: id, jwtId, country: 'SY', os, device: `جهاز ${id}` });

const LIST = [
  device('1', 'me', 'Android 14'),
  device('2', 'other', 'iOS 17'),
  device('3', 'third'),
];

const ok = FailureOr.value<void>(undefined);
/**
 * A function, so each use gets its own failure. The removal tests below show that a
 * `BadRequestError` reopens the code sheet, unlike the other failures tried.
 */
const refused = () => FailureOr.failure<void>(new BadRequestError('wrong code', 400));

/** A server whose answers are queued per call name; records each call and whether it was covered. */
function setup(
  answers: Partial<Record<keyof LinkedDevicesAuth, FailureOr<unknown>[]>> = {},
  codes: Array<string | undefined> = [],
) {
  const shell = testShell(LINKED_DEVICES_LOADING_TAG, ['/linked-devices']);
  const calls: string[] = [];
  // Takes the first queued answer for this call and falls back to success once the queue is empty
  // or was never given. With one queued refusal, the first confirmation is refused and the second
  // goes through.
  const next = <T>(name: keyof LinkedDevicesAuth, fallback: FailureOr<T>): FailureOr<T> =>
    (answers[name]?.shift() as FailureOr<T> | undefined) ?? fallback;
  const auth: LinkedDevicesAuth = {
    getDevices: async () => {
      calls.push('getDevices');
      return next('getDevices', FailureOr.value(LIST));
    },
    deleteDevice: async (id) => {
      // The cover is read at the moment of the call, so "covered=true" proves it was raised before
      // the request went out, not merely at some point in the flow.
      calls.push(`deleteDevice ${id} covered=${shell.cover.isLoading}`);
      return next('deleteDevice', ok);
    },
    confirmDeleteDevice: async (id, code) => {
      calls.push(`confirmDeleteDevice ${id} ${code} covered=${shell.cover.isLoading}`);
      return next('confirmDeleteDevice', ok);
    },
    deleteOtherDevices: async () => {
      calls.push(`deleteOtherDevices covered=${shell.cover.isLoading}`);
      return next('deleteOtherDevices', ok);
    },
    confirmDeleteOtherDevices: async (code) => {
      calls.push(`confirmDeleteOtherDevices ${code} covered=${shell.cover.isLoading}`);
      return next('confirmDeleteOtherDevices', ok);
    },
  };
  const asked: number[] = [];
  const controller = new LinkedDevicesController(auth, {
    ...shell.env,
    // Each opening of the sheet uses up one code. When none is left it answers undefined, the same
    // as a sheet closed without a code, so a flow that reopens the sheet still comes to an end.
    askCode: async () => {
      asked.push(asked.length + 1);
      calls.push('askCode');
      return codes.shift();
    },
  });
  return { ...shell, controller, calls, asked };
}

/**
 * Lets pending promise callbacks run for 20 rounds. It is needed where the sheet is reopened,
 * because that second pass may still be running when the awaited call returns. The fakes use no
 * timers, so promise turns are enough.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('LinkedDevicesController list', () => {
  // The columns are the token id, the expected current device and the expected others. Without a
  // match, as with undefined or "gone", no device is current and all three stay in the list of
  // others.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['this sign-in listed once', 'me', '1', ['2', '3']],
    ['no token id', undefined, undefined, ['1', '2', '3']],
    ['a token id not listed', 'gone', undefined, ['1', '2', '3']],
  ])('%s', async (_case, jwtId, current, others) => {
    const { controller } = setup();
    controller.setJwtId(jwtId);
    await controller.onReady();
    expect(controller.currentDevice?.backendId).toBe(current);
    expect(controller.otherDevices.map((d) => d.backendId)).toEqual(others);
  });

  // Two entries with the token id "me" leave the current device undefined, since neither can be
  // singled out. Both are still kept out of the others, so this sign-in is not offered there for
  // removal.
  it('two devices of this sign-in: no current card, and neither among the others', async () => {
    const { controller } = setup({
      getDevices: [FailureOr.value([device('1', 'me'), device('2', 'me'), device('3', 'x')])],
    });
    controller.setJwtId('me');
    await controller.fetchData();
    expect(controller.currentDevice).toBeUndefined();
    expect(controller.otherDevices.map((d) => d.backendId)).toEqual(['3']);
  });

  // Nothing is fetched here: both getters must cope with a controller that has a token id but no
  // loaded list.
  it('nothing is current or other while there is no list', () => {
    const { controller } = setup();
    controller.setJwtId('me');
    expect(controller.currentDevice).toBeUndefined();
    expect(controller.otherDevices).toEqual([]);
  });

  it('a failed load is the error state with the message', async () => {
    const { controller } = setup({ getDevices: [FailureOr.failure(new GeneralError('x', 404))] });
    await controller.fetchData();
    // The failure's own text "x" must not reach the user; the state carries a general message
    // instead.
    expect(controller.status).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
  });
});

describe('LinkedDevicesController removals', () => {
  it('one device: request, code, confirmation with the code, then a fresh list', async () => {
    const { controller, calls, cover } = setup({}, ['123456']);
    // `LIST[1]` is the device with id 2, which is the id expected in both server calls.
    await controller.deleteDevice(LIST[1]!);
    expect(calls).toEqual([
      'deleteDevice 2 covered=true',
      'askCode',
      'confirmDeleteDevice 2 123456 covered=true',
      'getDevices',
    ]);
    // The cover must be down again at the end; left up, it would block the screen after a
    // successful removal.
    expect(cover.isLoading).toBe(false);
    expect(controller.status.kind).toBe('success');
  });

  it('all other devices: request, code, confirmation, then a fresh list', async () => {
    const { controller, calls } = setup({}, ['654321']);
    await controller.deleteOtherDevices();
    expect(calls).toEqual([
      'deleteOtherDevices covered=true',
      'askCode',
      'confirmDeleteOtherDevices 654321 covered=true',
      'getDevices',
    ]);
  });

  // Undefined is a sheet closed without a code, and "12345" is one digit short of the six used
  // elsewhere. Either way the flow stops after the question: no confirmation, no message and no
  // new list.
  it.each([[undefined], ['12345']])(
    'a sheet closed with %j ends the flow silently',
    async (code) => {
      const { controller, calls, overlays } = setup({}, [code]);
      await controller.deleteDevice(LIST[1]!);
      expect(calls).toEqual(['deleteDevice 2 covered=true', 'askCode']);
      expect(overlays.snackbars).toEqual([]);
    },
  );

  // The first code, "111111", uses up the queued refusal; the second, "123456", meets the default
  // success. Both confirmations must name device 3, which shows that the flow remembers its device
  // across the reopened sheet.
  it('a refused code reopens the sheet for the same device and shows the message at once', async () => {
    const { controller, calls, overlays } = setup({ confirmDeleteDevice: [refused()] }, [
      '111111',
      '123456',
    ]);
    await controller.deleteDevice(LIST[2]!);
    // Checked before `settle`, so the message has to be there already when the call returns and
    // may not wait for the second code.
    expect(snackbarTexts(overlays)).toEqual(['حدث خطأ ما']);
    expect(overlays.snackbars[0]!.kind).toBe('plain');
    await settle();
    expect(calls).toEqual([
      'deleteDevice 3 covered=true',
      'askCode',
      'confirmDeleteDevice 3 111111 covered=true',
      'askCode',
      'confirmDeleteDevice 3 123456 covered=true',
      'getDevices',
    ]);
  });

  // The refusal comes from the request itself, yet the sheet opens once. The queued undefined then
  // closes it, so no confirmation follows.
  it('a refused request (before any code) also opens the code sheet, with the message', async () => {
    const { controller, calls, overlays } = setup({ deleteOtherDevices: [refused()] }, [undefined]);
    await controller.deleteOtherDevices();
    await settle();
    expect(calls).toEqual(['deleteOtherDevices covered=true', 'askCode']);
    expect(snackbarTexts(overlays)).toEqual(['حدث خطأ ما']);
  });

  // The expected message depends on the kind of failure: neither "x" nor the connection error's
  // own text is shown.
  it.each<[string, Failure, string]>([
    ['no network', new PoorConnectionError('يوجد مشكلة بالاتصال بالشبكة'), 'عذراً، حدث خطأ ما'],
    [
      'a server error',
      new GeneralError('x', 500),
      'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    ],
  ])('%s only shows the message: no code sheet, no reload', async (_case, failure, message) => {
    const { controller, calls, overlays } = setup({ deleteDevice: [FailureOr.failure(failure)] });
    // The list is loaded first so that the last check can tell that the success state survived the
    // failed removal. Clearing `calls` then leaves only what the removal itself does.
    await controller.fetchData();
    calls.length = 0;
    await controller.deleteDevice(LIST[1]!);
    await settle();
    expect(calls).toEqual(['deleteDevice 2 covered=true']);
    expect(snackbarTexts(overlays)).toEqual([message]);
    expect(controller.status.kind).toBe('success');
  });

  it('a failed confirmation leaves the list as it was', async () => {
    const { controller, calls } = setup(
      { confirmDeleteOtherDevices: [FailureOr.failure(new GeneralError('x', 500))] },
      ['123456'],
    );
    await controller.deleteOtherDevices();
    // No list was fetched beforehand, so an empty result means the failed confirmation ended the
    // flow before the reload that follows a successful one.
    expect(calls.filter((c) => c === 'getDevices')).toEqual([]);
  });
});
