/*
 * Runs check-ins and check-outs against a recording fake service, with real overlays and a real
 * loading controller. Each test compares what the action left behind: requests sent, snackbar
 * texts, successes counted and, where a request goes out, whether the cover came down. Together
 * they pin the order of the steps: patient id, refusal, request, success handler.
 */
import { Overlays } from '@/infrastructure/navigation/overlays';
import {
  ERROR_TITLE,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';
import {
  deferred,
  snackbarTexts,
} from '@/presentation/shared/controller_support/screen_shell.test_support';

import { LoadingController } from '../loading/loading.controller';
import { FakeDoctorAppService, serverFailure } from './doctor.test_support';
import { DoctorVisitActions } from './doctor_visit_actions';

/**
 * `refusal` reaches only the `checkIn` shortcut; a test that calls `visits.checkIn` itself has to
 * pass its own.
 */
function setUp(refusal?: () => string | undefined) {
  const service = new FakeDoctorAppService();
  const overlays = new Overlays();
  const cover = new LoadingController();
  const successes: string[] = [];
  const visits = new DoctorVisitActions(service, {
    // The actions get the same objects the test holds, so the test can inspect them afterwards.
    cover: () => cover,
    snackbars: () => overlays,
    onSuccess: () => successes.push('done'),
  });
  const checkIn = (patientId: string | undefined) => visits.checkIn('a1', patientId, refusal);
  return { service, overlays, cover, successes, visits, checkIn };
}

describe('visit actions', () => {
  // An empty id counts as missing just as undefined does, because the id is tested for truthiness.
  it.each<['checkIn' | 'checkOut', string | undefined]>([
    ['checkIn', undefined],
    ['checkIn', ''],
    ['checkOut', undefined],
    ['checkOut', ''],
  ])('%s with patient id %p sends nothing and says so', async (action, patientId) => {
    const { service, overlays, successes, visits } = setUp();
    await visits[action]('a1', patientId);
    expect(service.calls).toEqual([]);
    expect(successes).toEqual([]);
    expect(snackbarTexts(overlays)).toEqual([`${ERROR_TITLE}: patient id is null`]);
  });

  it('a refused check-in sends nothing; a missing id is told before the refusal', async () => {
    const { service, overlays, checkIn } = setUp(() => 'busy');
    // Stops at the missing id, so the refusal is not asked. The next call has an id and stops at
    // 'busy', which gives two snackbars in that order.
    await checkIn(undefined);
    await checkIn('p1');
    expect(service.calls).toEqual([]);
    expect(snackbarTexts(overlays)).toEqual([`${ERROR_TITLE}: patient id is null`, 'busy']);
  });

  it('a check-in with nothing refusing it is sent under the cover, then the success runs', async () => {
    const { service, cover, successes, overlays, visits } = setUp(() => undefined);
    // Holds the reply back so the cover can be observed while the request is still running.
    const held = deferred<unknown>();
    service.reply('appointmentCheckIn', held.promise);
    const running = visits.checkIn('a1', 'p1', () => undefined);
    // Checked without awaiting: the action raises the cover before its first pause.
    expect(cover.isLoading).toBe(true);
    held.resolve({});
    await running;
    expect(cover.isLoading).toBe(false);
    expect(service.calls).toEqual(['appointmentCheckIn a1 p1']);
    expect(successes).toEqual(['done']);
    expect(snackbarTexts(overlays)).toEqual([]);
  });

  // The first row shows the failure's own message, the second the general text made from the
  // error.
  it.each<[string, unknown, string]>([
    ['a refusal', serverFailure(), serverFailure().message],
    ['an unexpected error', new Error('boom'), unexpectedErrorText(new Error('boom'))],
  ])('%s goes to a snackbar and the success does not run', async (_, reply, text) => {
    const { service, overlays, successes, cover, visits } = setUp();
    service.reply('appointmentCheckOut', reply as never);
    await visits.checkOut('a1', 'p1');
    // Here the request did go out, so the cover was up and has to come down after a failure too.
    expect(service.calls).toEqual(['appointmentCheckOut a1 p1']);
    expect(successes).toEqual([]);
    expect(cover.isLoading).toBe(false);
    expect(snackbarTexts(overlays)).toEqual([text]);
  });
});
