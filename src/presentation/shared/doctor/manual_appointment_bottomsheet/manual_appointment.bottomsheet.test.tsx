/*
 * Drives the sheet from its helper to its result. Fakes go into the registry, an overlay host is
 * rendered, the helper opens the sheet, and the tests then type and press as a user would. One
 * test submits the empty form; the other completes it and follows the patient back to the helper's
 * promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Governorate } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../../overlay_host/overlay_host';
import { FakeDoctorAppService } from '../doctor.test_support';
import { ManualAppointmentHelper } from './manual_appointment.helper';

// The registry outlives a test, so the fakes are removed after each one.
afterEach(() => registry.reset());

function open() {
  const service = new FakeDoctorAppService().reply(
    'getOrCreatePatient',
    new User({ backendId: '55' }),
  );
  // Registered before the sheet opens, since the helper takes no arguments through which the fakes
  // could be handed over.
  registry.put(DoctorAppService, service as unknown as DoctorAppService);
  registry.put(CommonDataService, {
    loadGovernorates: async () =>
      FailureOr.value([new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' })]),
  } as unknown as CommonDataService);
  render(<OverlayHost overlays={overlays()} />);
  // 'pending' tells a promise that has not settled from one that gave undefined.
  let result: unknown = 'pending';
  act(() => {
    void ManualAppointmentHelper.createPatientBottomSheet().then((value) => (result = value));
  });
  // `result` is read through a function because it changes after `open` returns; a plain value
  // would stay 'pending'.
  return { service, result: () => result };
}

it('shows the field messages of an empty form and books nothing', async () => {
  const { service } = open();
  // A string matches the whole text, so this finds the button and not the shorter header.
  fireEvent.press(await screen.findByText('حجز موعد جديد'));
  expect(screen.getByText('الاسم الأول مطلوب')).toBeTruthy();
  expect(screen.getByText('الاسم الاخير مطلوب')).toBeTruthy();
  expect(screen.getByText('اختر المحافظة')).toBeTruthy();
  expect(screen.getByText('رقم الهاتف مطلوب')).toBeTruthy();
  expect(service.calls).toEqual([]);
});

it('returns the patient the server found for a complete form', async () => {
  const { service, result } = open();
  fireEvent.changeText(await screen.findByTestId('manual-first-name'), 'سامر');
  fireEvent.changeText(screen.getByTestId('manual-last-name'), 'خليل');
  // Only the national digits are typed; the +963 in the expected request comes from the country
  // the field starts with.
  fireEvent.changeText(screen.getByTestId('manual-mobile-number'), '912345678');
  // Differs from the initial choice, so the request shows that the press reached the form.
  fireEvent.press(screen.getByText('أنثى'));
  fireEvent.press(screen.getByTestId('manual-governorate'));
  fireEvent.press(await screen.findByText('دمشق'));
  fireEvent.press(screen.getByText('حجز موعد جديد'));
  // Lets the pending request and the closing of the sheet finish before the checks.
  await act(async () => {});
  expect(service.calls).toEqual([
    'getOrCreatePatient {"firstName":"سامر","lastName":"خليل","phoneNumber":"+963912345678","gender":"female"}',
  ]);
  expect(result()).toBeInstanceOf(User);
  expect((result() as User).backendId).toBe('55');
});
