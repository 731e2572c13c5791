/*
 * Checks the notices screen and the age text against a clock fixed at one instant. A small
 * observable service stands behind a real controller, so loading, a later poll and leaving the
 * screen run through the code the app uses. The highlight is read from the row's inner test id,
 * which is "notice-new" or "notice-seen", while the outer one carries the notice's own id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { NotificationData, NotificationType } from '@/domain/entities/content.entity';
import { AuthService } from '@/domain/services/auth.service';
import { RecordingLog } from '@/domain/services/services.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import {
  installRecordingNavigator,
  renderInScope,
} from '@/presentation/user_main_page_viewer/screen.test_support';
import { runInAction, observable } from 'mobx';

import { DISPLAY_TEXT_MAX_LENGTH } from '@/presentation/shared/display_utils.function';

import { NotificationsController } from './controllers/notifications.controller';
import { noticeAge } from './notification_list_item.widget';
import { NotificationsScreen } from './notifications.screen';

/**
 * Months count from zero here, so 2 is March; the time is noon UTC.
 */
const NOW = Date.UTC(2024, 2, 5, 12);

/**
 * A notice is 90 minutes old unless told otherwise. The given properties are spread last and so
 * win over the defaults.
 */
function notice(
  id: string,
  props: Partial<ConstructorParameters<typeof NotificationData>[0]> = {},
) {
  return new NotificationData({
    backendId: id,
    type: NotificationType.info,
    title: `عنوان ${id}`,
    message: `رسالة ${id}`,
    createdDateTime: DateTime.fromEpochMs(NOW - 90 * 60_000, true),
    ...props,
  });
}

/** The parts of the notice service the screen uses, with an observable list as the service has. */
function service(initial: NotificationData[], seen: string[] = []) {
  // Without deep observation the notices stay the plain instances they were, and only replacing
  // the whole list notifies the screen.
  const state = observable(
    { notifications: [] as readonly NotificationData[] },
    {},
    { deep: false },
  );
  return {
    // A getter, so that each read goes to the observable and an observing component subscribes to
    // it; a copied property would stay at the first list.
    get notifications() {
      return state.notifications;
    },
    // Plays the part of a poll: the list changes without a fetch by the controller.
    set(list: NotificationData[]) {
      runInAction(() => (state.notifications = list));
    },
    // The list is filled before the result is returned, because the screen draws its rows from the
    // list and not from the loaded result.
    async fetchUserNotification() {
      runInAction(() => (state.notifications = initial));
      return FailureOr.value<readonly NotificationData[]>(initial);
    },
    // Seen ids are fixed at the start. The marking call is a bare mock, so it is counted but
    // changes no row.
    isNotificationDisplayed: (id: string) => seen.includes(id),
    setAllCurrentNotificationAsDisplayedAndSaveToStorage: jest.fn(),
  };
}

function open(notices: NotificationData[], { seen = [] as string[], isGuest = false } = {}) {
  installRecordingNavigator();
  // The guest flag goes both into the registry and into the controller, so the two places agree.
  registry.put(AuthService, { isGuest } as unknown as AuthService);
  const notes = service(notices, seen);
  const controller = new NotificationsController(notes, { isGuest }, new RecordingLog());
  const view = renderInScope(
    <NotificationsScreen parameters={{}} arguments={undefined} />,
    (scope) => scope.put(NotificationsController, controller),
  );
  return { notes, controller, view };
}

// Ages are measured from this clock, so the expected texts don't depend on when the tests run.
beforeEach(() => setClock(new ManualClock(NOW)));
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('NotificationsScreen', () => {
  it('highlights the notices not seen before, in the service order', async () => {
    open([notice('1'), notice('2'), notice('3')], { seen: ['2'] });
    expect(await screen.findByText('عنوان 1')).toBeTruthy();
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    // The anchored pattern takes the inner ids alone; an outer id such as "notice-1" would
    // otherwise be counted too.
    expect(screen.getAllByTestId(/^notice-(new|seen)$/).map((row) => row.props.testID)).toEqual([
      'notice-new',
      'notice-seen',
      'notice-new',
    ]);
    expect(screen.getAllByText('منذ ساعة')).toHaveLength(3);
  });

  it('draws a huge notice text cut to the display limit', async () => {
    open([notice('1', { title: 'ع'.repeat(2_000_000), message: 'ر'.repeat(3000) })]);
    const title = await screen.findByText(/^ع+…$/);
    // The limit includes the ellipsis, as the whole drawn string has exactly that length.
    expect(title.props.children.length).toBe(DISPLAY_TEXT_MAX_LENGTH);
    expect(screen.getByText(/^ر+…$/)).toBeTruthy();
  });

  it('shows only the title without notices', async () => {
    open([]);
    expect(await screen.findByText('الإشعارات')).toBeTruthy();
    // The dash matters: the list itself has the test id "notices", which this pattern must not
    // match.
    expect(screen.queryAllByTestId(/^notice-/)).toEqual([]);
  });

  it('shows a notice that arrives by the poll while open, highlighted', async () => {
    const { notes } = open([notice('1')], { seen: ['1'] });
    await screen.findByText('عنوان 1');
    // The new notice goes in front, and its id is not among the seen ones, so row 0 must be
    // highlighted.
    act(() => notes.set([notice('4'), notice('1')]));
    expect(screen.getByText('عنوان 4')).toBeTruthy();
    expect(screen.getAllByTestId(/^notice-(new|seen)$/)[0]!.props.testID).toBe('notice-new');
  });

  it('opens the link of a notice outside the app; a notice without one does nothing', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open([notice('1', { link: 'https://zumvel.example/offers' }), notice('2')]);
    // The notice without a link is pressed first, while the spy has no calls yet that could hide a
    // wrong one.
    fireEvent.press(await screen.findByTestId('notice-2'));
    expect(opened).not.toHaveBeenCalled();
    // The asynchronous act lets the promise of the link opening settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('notice-1')));
    expect(opened).toHaveBeenCalledWith('https://zumvel.example/offers');
  });

  it('shows the sign-in prompt to a guest', async () => {
    open([notice('1')], { isGuest: true });
    expect(await screen.findByText('انت الآن تتصفح التطبيق كزائر')).toBeTruthy();
    expect(screen.queryByText('عنوان 1')).toBeNull();
  });

  it('marks the listed notices seen when the screen is left', async () => {
    const { notes, view } = open([notice('1')]);
    await screen.findByText('عنوان 1');
    // Closing the route scope is what leaving the screen amounts to here; it has to reach the
    // controller's closing hook exactly once.
    view.scope.close();
    expect(notes.setAllCurrentNotificationAsDisplayedAndSaveToStorage).toHaveBeenCalledTimes(1);
  });
});

describe('noticeAge', () => {
  // The number is an age, so -60,000 puts the creation a minute after the clock. Three days and
  // one hour reads as three days, since only the leading unit is shown.
  it.each<[string, number, string]>([
    ['half a second old', 500, 'الآن'],
    ['in the future', -60_000, 'الآن'],
    ['one second old', 1000, 'منذ ثانية'],
    ['90 minutes old', 90 * 60_000, 'منذ ساعة'],
    ['three days old', 3 * 86_400_000 + 3_600_000, 'منذ 3 أيام'],
  ])('a notice %s reads %s', (_name, ageMs, text) => {
    expect(noticeAge({ createdDateTime: DateTime.fromEpochMs(NOW - ageMs, true) })).toBe(text);
  });
});
