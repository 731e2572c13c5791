/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { runInAction } from 'mobx';

import { DateTime } from '@/core/date_time';
import type { UserAppService } from '@/domain/services/user_app.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import {
  booked,
  doctor,
  FakeCalendarService,
  flush,
  slot,
} from '../../shared/select_appointment_date_time/appointment_sheets.test_support';
import { CreateAppointmentController } from './create_appointment.controller';

// Replaces the map viewer with a component that draws nothing, so the details sheet can be loaded
// without a native map. Jest moves this call above the imports, so it takes effect before they
// run.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () => ({
  MapViewerWithShowOnMapBtn: () => null,
}));

afterEach(() => registry.reset());

it('a booked appointment leaves the booking screen, then shows the details sheet over the screen below', async () => {
  // The sign in Etc zone names is reversed: Etc/GMT-3 is three hours ahead of UTC. It is set
  // before the first local time is created.
  process.env.TZ = 'Etc/GMT-3';
  const order: string[] = [];
  const overlays = registry.put(Overlays, new Overlays());
  registry.put(AppNavigator, { back: () => order.push('back') } as unknown as AppNavigator);
  const appointment = booked('900', DateTime.local(2026, 3, 5, 10, 0), { doctor: doctor() });
  const service = {
    getDoctor: async () => FailureOr.value(doctor()),
    bookAnAppointment: async () => FailureOr.value(appointment),
  };
  const controller = new CreateAppointmentController(
    service as unknown as UserAppService,
    new FakeCalendarService().asService(),
    { log: new RecordingLog() },
  );
  controller.doctorId = '12';
  await controller.onReady();
  // Puts the slot in place directly instead of going through the picker; the field is observable,
  // hence the action.
  runInAction(() => (controller.selectedAppointment = slot('51', appointment.startTime)));
  // Bound to overlays, so the original method keeps its this when the wrapper below calls it.
  const opened = overlays.openSheet.bind(overlays);
  overlays.openSheet = (content, options) => {
    order.push('sheet');
    return opened(content, options);
  };

  await controller.createAppointment();
  // createAppointment does not wait for the details sheet, so its pending work must run before the
  // checks.
  await flush();
  // The reverse order would have back act while the sheet is already open.
  expect(order).toEqual(['back', 'sheet']);
  expect(overlays.layers.map((layer) => layer.kind)).toEqual(['sheet']);
});
