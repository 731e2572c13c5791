/*
 * Renders the clinic editor with a real controller over in-memory services and checks what a user
 * sees and what is sent on save. Each test calls openEditor with or without a stored location,
 * which mounts the screen and waits for the first load. Updates land in the sent array, while the
 * shell's overlays and navigation record messages and moves, so a refused save shows as an empty
 * array plus a snackbar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Doctor, type DoctorUpdateData } from '@/domain/entities/doctor.entity';
import { Area, GeoLocation, Governorate, LocationData } from '@/domain/entities/reference.entity';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import {
  editorShell,
  snackbarTexts,
} from '@/presentation/edit_working_hours/controllers/editor.test_support';
import { leftToRight } from '@/presentation/shared/display_utils.function';

import {
  EDIT_CLINIC_TAG,
  EditClinicInfoController,
} from './controllers/edit_clinic_info.controller';
import { EditClinicInfoScreen } from './edit_clinic_info.screen';

// The app bar renders nothing here, so any text the tests find comes from other components.
jest.mock('@/presentation/shared/app_bar/app_appbar', () => ({ AppAppbar: () => null }));

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without a
 * native measurement it would hold them back.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });

async function openEditor(location: LocationData | undefined) {
  const shell = editorShell(EDIT_CLINIC_TAG);
  const sent: DoctorUpdateData[] = [];
  // The visit length is in milliseconds: 20 * 60,000 is 20 minutes, which the field shows as "20".
  // Fee and phone are left out, and saving still works without them.
  const loaded = new Doctor({ backendId: '9', bio: 'نبذة', visitDuration: 20 * 60_000, location });
  const controller = new EditClinicInfoController(
    {
      getDoctor: async () => FailureOr.value(loaded),
      updateDoctor: async (_id, data) => {
        sent.push(data);
        return FailureOr.value(loaded);
      },
    },
    {
      loadGovernorates: async () => FailureOr.value([DAMASCUS]),
      loadAreasByGovernorate: async () =>
        FailureOr.value([new Area({ backendId: '5', name: 'المزة', country: 'SY' })]),
    },
    { ...shell.env, pickLocation: async () => new GeoLocation(33.123456, 36.5) },
  );
  // Must happen before rendering, so that the screen works with this instance and the tests can
  // inspect it.
  shell.scope.put(EditClinicInfoController, controller);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScopeProvider value={shell.scope}>
        <EditClinicInfoScreen
          parameters={{ doctorId: '9' }}
          arguments={{ completeAccount: false }}
        />
      </ScopeProvider>
    </SafeAreaProvider>,
  );
  // Lets the chained promises of doctor, governorates and areas settle inside act before a test
  // looks at the screen.
  await act(async () => undefined);
  return { ...shell, controller, sent };
}

describe('EditClinicInfoScreen', () => {
  it('offers a doctor without a location an empty clinic place and refuses to save', async () => {
    const { overlays, sent } = await openEditor(undefined);
    expect(screen.getByText('معلومات العيادة')).toBeTruthy();
    expect(screen.getByText('تحديد العيادة على الخريطة')).toBeTruthy();
    // Without a location the form has no governorate, and the area list is enabled only once one
    // is chosen.
    expect(screen.getByTestId('clinic-area').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    // getByText demands exactly one match, so just one field is reported as required; the empty
    // fee and phone are not.
    expect(screen.getByText('مطلوب')).toBeTruthy();
    expect(snackbarTexts(overlays)).toEqual(['الرجاء التأكد من جميع المعلومات']);
    expect(sent).toEqual([]);
  });

  it('shows a picked position with five decimals and clears a field with its button', async () => {
    // The numeric id "31" matters: the controller refuses to save a doctor whose location id isn't
    // a whole number.
    const place = new LocationData({
      backendId: '31',
      area: new Area({ backendId: '5', name: 'المزة', country: 'SY', governorate: DAMASCUS }),
      address: 'شارع',
      geoLocation: new GeoLocation(33.5, 36.25),
    });
    const { sent, navigation } = await openEditor(place);
    // Latitude first also in a right-to-left line.
    expect(screen.getByText(leftToRight('33.50000, 36.25000'))).toHaveStyle({
      writingDirection: 'ltr',
    });
    await act(async () => fireEvent.press(screen.getByTestId('clinic-location')));
    // The display rounds 33.123456 to 33.12346, but the value sent below keeps all its decimals.
    expect(screen.getByText(leftToRight('33.12346, 36.50000'))).toBeTruthy();
    expect(screen.getByTestId('clinic-visitDuration').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('clinic-address-clear'));
    expect(screen.getByTestId('clinic-address').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(sent).toHaveLength(1);
    // The cleared address is an empty text in the form and becomes undefined in the update.
    expect(sent[0].address).toBeUndefined();
    expect(sent[0].location).toEqual(new GeoLocation(33.123456, 36.5));
    // completeAccount is false, so the save goes back instead of opening the doctor's main page.
    expect(navigation.calls).toEqual(['back']);
  });

  it('shows the refusal of a negative fee and a fractional visit length under their fields, keeping them', async () => {
    const place = new LocationData({
      backendId: '31',
      area: new Area({ backendId: '5', name: 'المزة', country: 'SY', governorate: DAMASCUS }),
      address: 'شارع',
      geoLocation: new GeoLocation(33.5, 36.25),
    });
    const { sent, overlays } = await openEditor(place);
    fireEvent.changeText(screen.getByTestId('clinic-visitCost'), '-500');
    // Three characters, just within the field's limit, so validation has to refuse this value
    // rather than the length limit.
    fireEvent.changeText(screen.getByTestId('clinic-visitDuration'), '1.5');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(screen.getAllByText('قيمة غير صحيحة')).toHaveLength(2);
    expect(screen.getByTestId('clinic-visitCost').props.value).toBe('-500');
    expect(screen.getByTestId('clinic-visitDuration').props.value).toBe('1.5');
    expect(snackbarTexts(overlays)).toEqual(['الرجاء التأكد من جميع المعلومات']);
    expect(sent).toEqual([]);
  });

  it('empties the area when another governorate is picked', async () => {
    const place = new LocationData({
      backendId: '31',
      area: new Area({ backendId: '5', name: 'المزة', country: 'SY', governorate: DAMASCUS }),
      address: 'شارع',
      geoLocation: new GeoLocation(33.5, 36.25),
    });
    const { controller } = await openEditor(place);
    expect(screen.getByText('المزة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clinic-governorate'));
    // The closed field already shows this name, so the last match is taken to hit the option in
    // the opened list. It is the governorate already chosen, and picking it still empties the
    // area.
    await act(async () => fireEvent.press(screen.getAllByText('دمشق').at(-1)!));
    expect(controller.area).toBe('');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(screen.getByText('مطلوب')).toBeTruthy();
  });

  it('scrolls the form within the screen: its width limit is as high as the body', async () => {
    await openEditor(undefined);
    // Checks the style because the test renderer computes no layout, so real heights can't be
    // measured.
    expect(screen.getByTestId('width-limiter')).toHaveStyle({ flex: 1 });
  });
});
