/*
 * Renders the blocked-account page once for each route "type" and checks what its single button
 * does. renderPage wires a real controller to a recording navigation and a list of opened links,
 * so a press runs through the screen, the controller and the entry's action before the test reads
 * the result. The known types are told apart by the stack, the recorded calls or the links;
 * missing and unknown types must leave the button dead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Registry } from '@/infrastructure/registry/registry';
import { RecordingNavigation } from '@/presentation/signin/controllers/signin.test_support';
import { renderInScope } from '@/presentation/signin/render.test_support';

import { SuspendedAccountController } from './controllers/suspended_account.controller';
import { SuspendedAccountScreen } from './suspended_account.screen';

function renderPage(type: string | undefined) {
  // The stack starts with two routes, the last one being the page under test, so a "back" has
  // somewhere to land and a cleared stack can be told from a popped one.
  const navigation = new RecordingNavigation(['/user-main-page-viewer', '/suspended-account']);
  const opened: string[] = [];
  const controller = new SuspendedAccountController({
    // Replacing both effects here keeps the test from touching the app's own navigator or opening
    // a real link.
    navigation: () => navigation,
    openLink: (link) => opened.push(link),
  });
  renderInScope(
    <SuspendedAccountScreen
      parameters={type === undefined ? {} : { type }}
      arguments={undefined}
    />,
    new RouteScope('test', new Registry()),
    SuspendedAccountController,
    controller,
  );
  return { navigation, opened };
}

const button = () => screen.getByTestId('suspended-account-button');

describe('SuspendedAccountScreen', () => {
  it('"doctor": goes back to the page that opened it, which stays below', () => {
    const { navigation } = renderPage('doctor');
    expect(screen.getByText('الحساب غير مفعل')).toBeTruthy();
    fireEvent.press(screen.getByText('عودة إلى حسابي'));
    expect(navigation.stack).toEqual(['/user-main-page-viewer']);
  });

  it('"user": clears the stack and opens the sign-in', () => {
    const { navigation } = renderPage('user');
    expect(screen.getByText('لقد تم حظر حسابك')).toBeTruthy();
    fireEvent.press(screen.getByText('عودة إلى تسجيل الدخول'));
    expect(navigation.stack).toEqual(['/signin']);
  });

  it('"upgrade": opens the store page', () => {
    const { opened, navigation } = renderPage('upgrade');
    expect(screen.getByText('يجب تحديث التطبيق لتتمكن من استخدامه')).toBeTruthy();
    fireEvent.press(screen.getByText('تحديث التطبيق'));
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.zumvel.app']);
    // No navigation call may be recorded: the link opens while the blocking page stays in place.
    expect(navigation.calls).toEqual([]);
  });

  // 'toString' is there because every plain object inherits a member of that name; a lookup
  // without the own-key check would find a function and enable the button.
  it.each([[undefined], ['admin'], ['toString']])(
    'type %s: empty texts and a disabled "حسناً"',
    (type) => {
      const { navigation } = renderPage(type);
      expect(screen.getByText('حسناً')).toBeTruthy();
      expect(button()).toBeDisabled();
      fireEvent.press(button());
      expect(navigation.calls).toEqual([]);
    },
  );
});
