/*
 * Runs the same tests against four provider page controllers, driven by a table of what differs
 * between them. setUp() puts a jest mock in place of the one loader a page uses, on an otherwise
 * unchanged fake service, and builds the controller with a recording log. The tests set the id
 * first, then call fetchData() or the favourite methods, and compare the status, the log and the
 * calls the fake recorded.
 */
import { GeneralError, NotFoundError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { UserAppService } from '@/domain/services/user_app.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { LabViewController } from '@/presentation/lab_view/controllers/lab_view.controller';
import { MedicalCenterViewController } from '@/presentation/medical_center_view/controllers/medical_center_view.controller';
import { PharmacyViewController } from '@/presentation/pharmacy_view/controllers/pharmacy_view.controller';
import { RadiologyCenterViewController } from '@/presentation/radiology_center_view/controllers/radiology_center_view.controller';

import type { ProviderPageController } from './provider_page.controller';
import {
  FakeProviderUserService,
  lab,
  medicalCenter,
  pharmacy,
  radiologyCenter,
} from './provider_tiles.test_support';

type Loader = 'getLab' | 'getPharmacy' | 'getRadiologyCenter' | 'getMedicalCenter';

interface PageCase {
  page: string;
  /**
   * Typed with unknown, so controllers of different entity types fit in one table.
   */
  make: (service: UserAppService, log: RecordingLog) => ProviderPageController<unknown>;
  loader: Loader;
  /**
   * Both the loader's reply and the data expected in the success status.
   */
  entity: unknown;
  /**
   * The kind as it appears in the fake's call records, such as "add laboratory 12".
   */
  kind: string;
  missingIdText: string;
  /**
   * The text expected when the loader rejects with Error('boom'); three pages include that
   * message, the medical centre shows a fixed text.
   */
  unexpected: string;
  trace: string;
}

const pages: PageCase[] = [
  {
    page: 'laboratory',
    make: (s, l) => new LabViewController(s, l),
    loader: 'getLab',
    entity: lab(),
    kind: 'laboratory',
    missingIdText: 'يرجى اختيار مخبر',
    unexpected: 'حصل خطأ: boom',
    trace: 'lab data content loaded',
  },
  {
    page: 'pharmacy',
    make: (s, l) => new PharmacyViewController(s, l),
    loader: 'getPharmacy',
    entity: pharmacy(),
    kind: 'pharmacy',
    missingIdText: 'No pharmacy id was given',
    unexpected: 'حصل خطأ: boom',
    trace: 'Pharmacy data content loaded',
  },
  {
    page: 'radiology centre',
    make: (s, l) => new RadiologyCenterViewController(s, l),
    loader: 'getRadiologyCenter',
    entity: radiologyCenter(),
    kind: 'radiologyCenter',
    missingIdText: 'يرجى اختبار مركز اشعه',
    unexpected: 'حصل خطأ: boom',
    trace: 'RadiologyCenter data content loaded',
  },
  {
    page: 'medical centre',
    make: (s, l) => new MedicalCenterViewController(s, l),
    loader: 'getMedicalCenter',
    entity: medicalCenter(),
    kind: 'medicalCenter',
    missingIdText: 'No medical center id was given',
    unexpected: 'unknown error',
    trace: 'Medical Center data content loaded',
  },
];

/**
 * `reply` is a function, so a rejecting promise comes into being only when the controller calls
 * the loader, where it is handled at once.
 */
function setUp(page: PageCase, reply: () => Promise<FailureOr<unknown>>) {
  const service = new FakeProviderUserService();
  const load = jest.fn(reply);
  // Replaces just the loader named by the page; the favourite methods stay those of the fake.
  Object.assign(service, { [page.loader]: load });
  const log = new RecordingLog();
  const controller = page.make(service as unknown as UserAppService, log);
  return { service, load, log, controller };
}

describe.each(pages)('the $page page controller', (page) => {
  // Both values fail the controller's `!id` guard, so an empty id must behave like a missing one.
  it.each([undefined, ''])(
    'with the id %p shows the missing-id text and sends nothing',
    async (id) => {
      // The loader would succeed if called, so an error status can only come from the missing-id
      // branch.
      const { controller, load, service } = setUp(page, async () => FailureOr.value(page.entity));
      controller.id = id;
      await controller.fetchData();
      expect(controller.status).toEqual({ kind: 'error', message: page.missingIdText });
      expect(load).not.toHaveBeenCalled();
      expect(controller.isFavorite().get()).toBe(false);
      await controller.addToFavorites();
      await controller.removeFromFavorites();
      // The favourite methods have their own id guards, apart from the one in fetchData(); this
      // fails if either of them lets a call through.
      expect(service.calls).toEqual([]);
    },
  );

  it('loads the provider of the id and logs its trace line', async () => {
    const { controller, load, log } = setUp(page, async () => FailureOr.value(page.entity));
    controller.id = '12';
    // Not awaited yet: fetchData() runs up to its first await at once, so the loading state can be
    // checked before the reply is handled.
    const loading = controller.fetchData();
    expect(controller.status.kind).toBe('loading');
    await loading;
    expect(load).toHaveBeenCalledWith('12');
    expect(controller.status).toEqual({ kind: 'success', data: page.entity });
    expect(log.texts('info')).toEqual([page.trace]);
  });

  it('shows the failure message of a failed load', async () => {
    const failure = new NotFoundError('missing', 404);
    const { controller } = setUp(page, async () => FailureOr.failure(failure));
    controller.id = '12';
    await controller.fetchData();
    // Compared with the failure's own message, so the test does not depend on how NotFoundError
    // builds it from its arguments.
    expect(controller.status).toEqual({ kind: 'error', message: failure.message });
  });

  it('shows its unexpected-error text when the load throws', async () => {
    // A rejection, unlike a returned failure, takes the catch branch, which also writes one error
    // line.
    const { controller, log } = setUp(page, () => Promise.reject(new Error('boom')));
    controller.id = '12';
    await controller.fetchData();
    expect(controller.status).toEqual({ kind: 'error', message: page.unexpected });
    expect(log.texts('error')).toHaveLength(1);
  });

  it('runs the heart for its own kind and follows the favourites', async () => {
    // This test does not call fetchData(), so the reply is only filler: the heart has to work
    // without a loaded provider.
    const { controller, service } = setUp(page, async () =>
      FailureOr.failure(new GeneralError('x')),
    );
    controller.id = '12';
    // Taken once and read again after each change, so the same flag object has to follow the
    // favourites.
    const flag = controller.isFavorite();
    await controller.addToFavorites();
    expect(flag.get()).toBe(true);
    await controller.removeFromFavorites();
    expect(flag.get()).toBe(false);
    expect(service.calls).toEqual([`add ${page.kind} 12`, `remove ${page.kind} 12`]);
  });
});
