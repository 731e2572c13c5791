/*
 * Renders the favourites screen over a real FavoritesController; the load reply, the guest flag
 * and the log are fakes. A helper registers the services, puts the controller into the render
 * scope and hands it back, so a test can act on the screen and then read the controller, or start
 * a load itself. The global registry is reset after each test, so one test's services do not reach
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MedicalElementsLists } from '@/domain/entities/provider.entity';
import { AuthService } from '@/domain/services/auth.service';
import { RecordingLog } from '@/domain/services/services.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import {
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';
import {
  installRecordingNavigator,
  renderInScope,
} from '@/presentation/user_main_page_viewer/screen.test_support';

import { FavoritesController } from './controllers/favorites.controller';
import { FavoritesScreen } from './favorites.screen';

function open(lists: MedicalElementsLists, isGuest: boolean | null = false) {
  installRecordingNavigator();
  registerProviderServices();
  // The guest flag goes to two places, this registry entry and the controller's second argument
  // below. Both must carry the same value, or the screen would be tested in a state that
  // contradicts itself.
  registry.put(AuthService, { isGuest } as unknown as AuthService);
  const loads = { count: 0 };
  const controller = new FavoritesController(
    {
      loadFavorites: async () => {
        loads.count += 1;
        return FailureOr.value(lists);
      },
    },
    { isGuest },
    new RecordingLog(),
  );
  renderInScope(<FavoritesScreen parameters={{}} arguments={undefined} />, (scope) =>
    scope.put(FavoritesController, controller),
  );
  return { controller, loads };
}

afterEach(() => registry.reset());

describe('FavoritesScreen', () => {
  it('without favourites shows five tabs counting 0 and the heartbreak page', async () => {
    open(MedicalElementsLists.empty());
    expect(await screen.findByText('المفضلة')).toBeTruthy();
    for (const label of [
      'أطباء (0)',
      'صيدليات (0)',
      'مراكز صحية (0)',
      'مراكز أشعة (0)',
      'مخابر (0)',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('لا يوجد مفضلة')).toBeTruthy();
    expect(screen.getByTestId('asset-vector')).toBeTruthy();
  });

  it('lists the favourites of the chosen kind and follows the tab', async () => {
    const { controller } = open(
      new MedicalElementsLists({ pharmacies: [pharmacy({ name: 'صيدلية الشفاء' })] }),
    );
    // The number in a tab's label is the length of that kind's list, so the single pharmacy gives
    // (1).
    fireEvent.press(await screen.findByText('صيدليات (1)'));
    expect(controller.selectedMedicalElementType.get()).toBe('pharmacy');
    expect(screen.getByText('صيدلية الشفاء')).toBeTruthy();
  });

  // The flag has three values, and null must act like true: of the three, only false opens the
  // lists.
  it.each<[string, boolean | null]>([
    ['a guest', true],
    ['a visitor whose account is not yet known', null],
  ])('shows the sign-in prompt to %s', async (_name, isGuest) => {
    const { controller } = open(MedicalElementsLists.empty(), isGuest);
    expect(await screen.findByText('انت الآن تتصفح التطبيق كزائر')).toBeTruthy();
    // Asks for a load outright: its reply of empty lists gives a signed-in user the empty page, as
    // in the first test, but here that text must stay hidden.
    await act(async () => controller.fetchFavorites());
    expect(screen.queryByText('لا يوجد مفضلة')).toBeNull();
  });
});
