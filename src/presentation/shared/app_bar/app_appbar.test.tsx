/*
 * Tests the side switch, the top bar, the SVG drawings and the edge offsets. The switch tests call
 * switchSides directly with a fake session and recorded dependencies. The bar tests instead render
 * the component over services put in the registry, where the bar's controller looks them up, so
 * setUp has to run before render. The current side is module state and outlives a single call,
 * which is why a test can tap several times and follow where each tap leads. The drawing tests
 * compare the hand-written elements with the asset files.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/routers';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { readFileSync } from 'node:fs';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { parse } from 'react-native-svg';
import { join } from 'node:path';

import { DoctorProps, User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { NotificationService } from '@/domain/services/notification.service';
import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { edgeOffset } from '../buttons/app_icons';
import { AppAppbar } from './app_appbar';
import {
  AS_DRAWN,
  LOGO_WITH_TYPOGRAPHY_COLORED,
  LOGO_WITH_TYPOGRAPHY_WHITE,
  SWITCH_ICON,
  TYPOGRAPHY_COLORED,
} from './app_drawings';
import {
  COMPLETE_CLINIC_INFO_TEXT,
  isDoctorMode,
  resetDoctorModeForTests,
  switchSides,
} from './doctor_mode';

/**
 * Stands in for both the session given to switchSides and the registered AuthService. Only user is
 * observable, because the bar has to redraw when it is replaced.
 */
class FakeAuth {
  user: User | null = null;
  /**
   * Set by hand and not derived from the user, so a test for missing clinic information sets this
   * flag as well as passing an incomplete doctor.
   */
  needMoreData = false;
  constructor() {
    makeObservable(this, { user: observableRef });
  }
  doctorNeedMoreData() {
    return this.needMoreData;
  }
}

class FakeNotices {
  /**
   * Starts at 0, the state in which the bell has no badge.
   */
  unreadCount = 0;
  constructor() {
    makeObservable(this, { unreadCount: observable });
  }
}

class RecordingNavigator {
  /**
   * Method name, route and options in call order. A call without options is stored with undefined
   * in the third place, as the expected entries below spell out.
   */
  readonly calls: Array<[string, string, object | undefined]> = [];
  open(route: string, options?: object) {
    this.calls.push(['open', route, options]);
    return Promise.resolve(undefined);
  }
  removeAllAndOpen(route: string, options?: object) {
    this.calls.push(['removeAllAndOpen', route, options]);
    return Promise.resolve(undefined);
  }
}

/**
 * Passing undefined for verified gives the third state, a clinic that is neither accepted nor
 * refused. With complete = false only the bio is left out.
 */
const doctorUser = (verified: boolean | undefined, complete = true) =>
  new User({
    backendId: '7',
    firstName: 'سامر',
    lastName: 'حداد',
    doctor: new DoctorProps({
      backendId: '42',
      verified,
      bio: complete ? 'طبيب' : undefined,
      visitDuration: 15 * 60_000,
    }),
  });

afterEach(() => {
  // A test may end on the doctor side. Without this reset the first tap of the next test would go
  // to the patient pager.
  resetDoctorModeForTests();
  registry.reset();
});

describe('switchSides', () => {
  function setUp() {
    const navigator = new RecordingNavigator();
    const snackbars: string[] = [];
    const auth = new FakeAuth();
    const deps = {
      navigator,
      overlays: { showSnackbar: (message: string) => void snackbars.push(message) },
    };
    return {
      navigator,
      snackbars,
      auth,
      // Takes the user anew on each tap while the session and the recorders stay the same, so a
      // test can change the user between two taps.
      tap: (user: User | null) => switchSides(user, auth, deps),
    };
  }

  it.each([
    ['without a clinic', new User({ backendId: '7' })],
    ['with a clinic not verified', doctorUser(false)],
    ['with a clinic not yet decided', doctorUser(undefined)],
  ])(
    'sends a user %s to the doctor suspended page each time, staying on the patient side',
    (_n, user) => {
      const { navigator, tap } = setUp();
      tap(user);
      // The second tap shows that the first did not change the side: from the doctor side it would
      // have gone to the patient pager.
      tap(user);
      expect(navigator.calls).toEqual([
        ['open', '/suspended-account', { parameters: { type: 'doctor' } }],
        ['open', '/suspended-account', { parameters: { type: 'doctor' } }],
      ]);
      expect(isDoctorMode()).toBe(false);
    },
  );

  it('sends a verified doctor with missing clinic information to the clinic editor, then back', () => {
    const { navigator, snackbars, auth, tap } = setUp();
    auth.needMoreData = true;
    tap(doctorUser(true, false));
    expect(snackbars).toEqual([COMPLETE_CLINIC_INFO_TEXT]);
    expect(navigator.calls).toEqual([
      [
        'removeAllAndOpen',
        '/edit-clinic-info',
        { parameters: { doctorId: '42' }, arguments: { completeAccount: true } },
      ],
    ]);
    // The side has already changed while the clinic editor is open, so the next tap counts as
    // leaving.
    expect(isDoctorMode()).toBe(true);

    // The user is still incomplete, but that does not hold up the way back to the patient side.
    tap(doctorUser(true, false));
    expect(navigator.calls.at(-1)).toEqual([
      'removeAllAndOpen',
      '/user-main-page-viewer',
      undefined,
    ]);
    expect(isDoctorMode()).toBe(false);
  });

  it('switches a verified doctor to the doctor pager and back, whatever happened in between', () => {
    const { navigator, tap } = setUp();
    tap(doctorUser(true));
    expect(navigator.calls.at(-1)).toEqual([
      'removeAllAndOpen',
      '/doctor-main-page-viewer',
      undefined,
    ]);
    expect(isDoctorMode()).toBe(true);
    // Signed out and in again on the patient side: the side is not reset, so the first tap goes
    // to the patient pager and the second to the doctor side.
    tap(doctorUser(true));
    expect(navigator.calls.at(-1)).toEqual([
      'removeAllAndOpen',
      '/user-main-page-viewer',
      undefined,
    ]);
    tap(doctorUser(true));
    expect(navigator.calls.at(-1)).toEqual([
      'removeAllAndOpen',
      '/doctor-main-page-viewer',
      undefined,
    ]);
  });

  it('leaves the doctor side even for a user that has lost the clinic', () => {
    const { navigator, tap } = setUp();
    tap(doctorUser(true));
    // With null there is no clinic to look at, yet the tap still leads back: leaving does not
    // depend on the user.
    tap(null);
    expect(navigator.calls.at(-1)).toEqual([
      'removeAllAndOpen',
      '/user-main-page-viewer',
      undefined,
    ]);
    expect(isDoctorMode()).toBe(false);
  });
});

describe('AppAppbar', () => {
  // The depth is the number of routes on the stack: 1 is a root page, which shows the bell, and 2
  // is a page that can go back.
  function setUp(depth: number) {
    const auth = new FakeAuth();
    const notices = new FakeNotices();
    registry.put(AuthService, auth as unknown as AuthService);
    registry.put(NotificationService, notices as unknown as NotificationService);
    registry.put(Overlays, new Overlays());
    const navigator = registry.put(AppNavigator, new AppNavigator());
    const routes = Array.from({ length: depth }, (_, i) => ({ key: `r${i}`, name: `/r${i}` }));
    // The real navigator learns its depth from this state. Only routes is filled in, hence the
    // cast.
    navigator.handleStateChange({ routes } as unknown as NavigationState);
    return { auth, notices, navigator };
  }

  it('shows the bell on a root page, with the unread count only when it is not 0', () => {
    const { notices } = setUp(1);
    render(<AppAppbar />);
    expect(screen.getByTestId('appbar-bell')).toBeTruthy();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.queryByTestId('appbar-badge')).toBeNull();
    // The change runs inside act so that the redraw is done before the next assertion, and void
    // keeps the assigned number from being returned to act.
    act(() => runInAction(() => void (notices.unreadCount = 12)));
    expect(screen.getByText('12')).toBeTruthy();
    // At the top-end corner, which native layout resolves by the reading direction.
    expect(StyleSheet.flatten(screen.getByTestId('appbar-badge').props.style)).toMatchObject({
      top: -4,
      end: -4,
    });
    act(() => runInAction(() => void (notices.unreadCount = 0)));
    expect(screen.queryByTestId('appbar-badge')).toBeNull();
  });

  it('shows back and no bell on a page that can go back', () => {
    setUp(2);
    render(<AppAppbar />);
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
    expect(screen.queryByTestId('appbar-bell')).toBeNull();
  });

  it('shows the switch only to an account with a clinic, following the user', () => {
    const { auth, navigator } = setUp(1);
    // The spy replaces open, so a press is recorded without any real navigation.
    const open = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    render(<AppAppbar />);
    expect(screen.queryByTestId('appbar-switch')).toBeNull();
    act(() => runInAction(() => void (auth.user = new User({ backendId: '7' }))));
    expect(screen.queryByTestId('appbar-switch')).toBeNull();
    // An unverified clinic is enough to show the switch, since the controller only asks whether
    // the user has a doctor. Verification matters on the tap, which leads to the suspended page.
    act(() => runInAction(() => void (auth.user = doctorUser(false))));
    fireEvent.press(screen.getByTestId('appbar-switch'));
    expect(open).toHaveBeenCalledWith('/suspended-account', { parameters: { type: 'doctor' } });
  });

  it('shows only the logo without action buttons', () => {
    // Depth 2 and a verified doctor would otherwise bring up both back and the switch, so their
    // absence comes from the prop.
    const { auth } = setUp(2);
    auth.user = doctorUser(true);
    render(<AppAppbar showActionButtons={false} />);
    expect(screen.getByTestId('typography-logo')).toBeTruthy();
    for (const id of ['appbar-back', 'appbar-bell', 'appbar-switch']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('opens the notices from the bell', () => {
    const { navigator } = setUp(1);
    const open = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    render(<AppAppbar />);
    fireEvent.press(screen.getByTestId('appbar-bell'));
    expect(open).toHaveBeenCalledWith('/notifications');
  });
});

// A part of a drawing as its element, its attributes (as text) and its text.
function partOf(part: ReactElement) {
  const { children, ...attributes } = part.props as Record<string, unknown>;
  // The element is compared by its display name, not by component identity. A React key is not
  // among the props, so keys such as "mark" play no part. Wrapping and flattening the children
  // gives a list in every case: one string becomes a list of one, and no children an empty list.
  return {
    element: (part.type as unknown as { displayName: string }).displayName,
    attributes: Object.fromEntries(
      Object.entries(attributes).map(([name, value]) => [name, String(value)]),
    ),
    text: [children].flat().filter((child) => typeof child === 'string'),
  };
}

// The file is read the way the drawing library reads SVG text into its elements.
it.each([
  TYPOGRAPHY_COLORED,
  LOGO_WITH_TYPOGRAPHY_WHITE,
  LOGO_WITH_TYPOGRAPHY_COLORED,
  SWITCH_ICON,
])('draws the same picture as $file', (drawing) => {
  // Four levels up: shared, presentation, src, then the project root that the asset paths start
  // from.
  const root = join(__dirname, '../../../..');
  const file = parse(readFileSync(join(root, drawing.file), 'utf8'))!;
  const fileParts = (file.children as unknown[]).filter(isValidElement).map(partOf);
  // AS_DRAWN returns colours unchanged, so they can match the file's. The order of the parts
  // counts too, as later parts are painted over earlier ones.
  expect(drawing.parts(AS_DRAWN).map(partOf)).toEqual(fileParts);
  // Two empty lists would also be equal, so this makes sure the file gave some parts.
  expect(fileParts.length).toBeGreaterThan(0);
  expect({ viewBox: drawing.viewBox, fill: drawing.fill }).toEqual({
    viewBox: file.props.viewBox,
    fill: file.props.fill,
  });
});

describe('edgeOffset', () => {
  it.each([
    ['native, right to left', false, true, { start: 8 }, { end: 8 }],
    ['native, left to right', false, false, { start: 8 }, { end: 8 }],
    // A browser keeps left/right physical and resolves start/end left to right.
    ['web, right to left', true, true, { right: 8 }, { left: 8 }],
    ['web, left to right', true, false, { left: 8 }, { right: 8 }],
  ])('on %s', (_case, web, rtl, start, end) => {
    // Platform and reading direction are passed in, so the result does not hang on where the tests
    // run. On the web, right to left, start gives right: 8.
    expect(edgeOffset('start', 8, web, rtl)).toEqual(start);
    expect(edgeOffset('end', 8, web, rtl)).toEqual(end);
  });
});
