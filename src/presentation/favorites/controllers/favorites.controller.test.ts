/*
 * Checks how the favourites controller moves between loading, lists and error, and how it follows
 * the account and the tabs. Each test gets a fresh controller from setup, together with the fake
 * repository, the account flag and the log behind it. Tests change those parts to arrange a case,
 * then read the status or the number of loads. A gate holds a load open where the state in between
 * matters.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { MedicalElementEnum } from '@/domain/entities/provider.entity';
import {
  FakeFavoriteRepository,
  Gate,
  RecordingLog,
  settle,
} from '@/domain/services/services.test_support';
import { INTERNAL_ERROR_MESSAGE } from '@/infrastructure/errors/failure';

import { FavoritesController, NOT_SIGNED_IN_TEXT } from './favorites.controller';

/** The favourites "server" behind a service-shaped object, and a guest flag. */
function setup(isGuest: boolean | null = false) {
  const server = new FakeFavoriteRepository();
  server.ids.pharmacies.push('p1', 'p2');
  // A replaceable function on a plain object, so one test can swap in a load that rejects.
  const userApp = { loadFavorites: () => server.getFavorites() };
  const auth = { isGuest };
  const log = new RecordingLog();
  const controller = new FavoritesController(userApp, auth, log);
  return { server, userApp, auth, controller, log };
}

/**
 * Gives undefined outside the success state, so a comparison with a list also proves that the load
 * succeeded.
 */
const pharmacies = (controller: FavoritesController) =>
  controller.status.kind === 'success'
    ? controller.status.data.pharmacies.map((p) => p.backendId)
    : undefined;

describe('FavoritesController', () => {
  it('loads the lists when ready and traces the load', async () => {
    const { controller, log } = setup();
    await controller.onReady();
    expect(pharmacies(controller)).toEqual(['p1', 'p2']);
    expect(controller.status.kind === 'success' && controller.status.data.doctors).toEqual([]);
    expect(log.texts('info')).toEqual(['Favorite loaded']);
  });

  it.each<[string, boolean | null]>([
    ['a guest', true],
    ['an account not yet decided (its first user load failed)', null],
  ])('refuses %s without a request, when ready and when the tab is chosen', async (_n, isGuest) => {
    const { controller, server } = setup(isGuest);
    await controller.onReady();
    await controller.fetchFavorites();
    await controller.fetchFavorites({ silently: true });
    expect(controller.status).toEqual({ kind: 'error', message: NOT_SIGNED_IN_TEXT });
    // The refusal comes before the service call, so three attempts leave the load count at zero.
    expect(server.loads).toBe(0);
    controller.onClose();
  });

  it('loads once an undecided account turns out to be a signed-in user', async () => {
    const { controller, server, auth } = setup(null);
    // Must run before onReady, whose reaction can only follow an observable flag; a change to a
    // plain property would go unnoticed.
    makeObservable(auth, { isGuest: observable });
    await controller.onReady();
    expect(server.loads).toBe(0);
    // The change from null to false fires the reaction, which starts the one expected load.
    runInAction(() => (auth.isGuest = false));
    await settle();
    expect(server.loads).toBe(1);
    expect(pharmacies(controller)).toEqual(['p1', 'p2']);
    controller.onClose();
    // The flag goes to true first because false to false is no change. A reaction still running
    // would load again here and raise the count to 2.
    runInAction(() => (auth.isGuest = true));
    runInAction(() => (auth.isGuest = false));
    await settle();
    expect(server.loads).toBe(1);
  });

  // The two rows take different paths: a failure is a returned value whose own message is shown,
  // while a rejection lands in the catch block, which builds its text from the error.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string]>([
    ['a failure', (s) => (s.server.failLoads = true), INTERNAL_ERROR_MESSAGE],
    [
      'an unexpected error',
      (s) => (s.userApp.loadFavorites = () => Promise.reject(new Error('boom'))),
      'حصل خطأ: boom',
    ],
  ])('shows %s as the error state', async (_name, arrange, message) => {
    const context = setup();
    arrange(context);
    await context.controller.fetchFavorites();
    expect(context.controller.status).toEqual({ kind: 'error', message });
  });

  it('keeps the lists during a silent load; a failing pull-to-refresh replaces them by the error', async () => {
    const { server, controller } = setup();
    await controller.onReady();
    server.loadGate = new Gate();
    server.failLoads = true;
    // Not awaited yet, so the lists can be checked while the closed gate holds the load.
    const done = controller.fetchFavorites({ silently: true });
    await settle();
    expect(pharmacies(controller)).toEqual(['p1', 'p2']);
    server.loadGate.open();
    await done;
    expect(controller.status).toEqual({ kind: 'error', message: INTERNAL_ERROR_MESSAGE });
  });

  it('shows the loading view during a load that is not silent', async () => {
    const { server, controller } = setup();
    await controller.onReady();
    server.loadGate = new Gate();
    // Without the silent flag the loading status is set before the request, and the gate keeps it
    // there to be seen.
    const done = controller.fetchFavorites();
    await settle();
    expect(controller.status.kind).toBe('loading');
    server.loadGate.open();
    await done;
  });

  it.each<[number, MedicalElementEnum]>([
    [0, MedicalElementEnum.doctor],
    [1, MedicalElementEnum.pharmacy],
    [2, MedicalElementEnum.medicalCenter],
    [3, MedicalElementEnum.radiologyCenter],
    [4, MedicalElementEnum.laboratory],
  ])('a move to tab %i selects the kind %s', (index, kind) => {
    const { controller } = setup();
    // Doctor is selected from the start, so the row for tab 0 shows that the selection stays put.
    expect(controller.selectedMedicalElementType.get()).toBe(MedicalElementEnum.doctor);
    controller.tabController.animateTo(index);
    expect(controller.selectedMedicalElementType.get()).toBe(kind);
  });

  it('stops following its tabs once released', () => {
    const { controller } = setup();
    controller.onClose();
    // Were the listener still attached, tab 2 would select the medical centre.
    controller.tabController.animateTo(2);
    expect(controller.selectedMedicalElementType.get()).toBe(MedicalElementEnum.doctor);
  });
});
