/*
 * Runs the real route table against the real bindings and screens, with empty objects as services,
 * to check what each route's controller ends up holding. The code of the routes loaded on demand
 * is fetched once up front; after that each test registers the services, opens a route in its own
 * scope and reads the controller back from that scope. The table outlives the tests, while scopes
 * and the registry are cleared after each one. The checks cover the route names, the services
 * handed to controllers, the handling of absent or wrongly typed arguments, and the release of a
 * scope's controllers.
 */
import { render } from '@testing-library/react-native';

import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { MedicalElement } from '@/domain/entities/provider.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { registry, type Key } from '@/infrastructure/registry/registry';
import { ArticleViewController } from '@/presentation/article_view/controllers/article_view.controller';
import { ArticlesListController } from '@/presentation/articles_list/controllers/articles_list.controller';
import { DoctorViewController } from '@/presentation/doctor_view/controllers/doctor_view.controller';
import { EditClinicInfoController } from '@/presentation/edit_clinic_info/controllers/edit_clinic_info.controller';
import { EditUserProfileController } from '@/presentation/edit_user_profile/controllers/edit_user_profile.controller';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';
import { HomeController } from '@/presentation/home/controllers/home.controller';
import { InfoController } from '@/presentation/info/controllers/info.controller';
import { MedicalElementListViewController } from '@/presentation/medical_element_list_view/controllers/medical_element_list_view.controller';
import { MobileVerificationController } from '@/presentation/mobile_verification/controllers/mobile_verification.controller';
import { QrcodeController } from '@/presentation/qrcode/controllers/qrcode.controller';
import { SearchProvidersController } from '@/presentation/search_providers/controllers/search_providers.controller';
import { SpecializedDoctorListController } from '@/presentation/specialized_doctor_list/controllers/specialized_doctor_list.controller';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';
import { UserProfileController } from '@/presentation/user_profile/controllers/user_profile.controller';

import { Nav, type RouteEntry } from './nav';
import { ScopeProvider } from './route_context';
import { RouteScope } from './route_scope';

/**
 * Shared by the input and the expectation of the mobile verification row.
 */
const SYRIAN_NUMBER = new PhoneNumber({
  phoneNumber: '+963944000001',
  dialCode: '+963',
  isoCode: 'SY',
});

/**
 * The tests compare these by identity. They have no methods, so a controller that calls one while
 * its screen is being built throws a TypeError.
 */
const services = {
  auth: {} as AuthService,
  userApp: {} as UserAppService,
  doctorApp: {} as DoctorAppService,
  common: {} as CommonDataService,
  notification: {} as NotificationService,
};

// Routes loaded on first use bring their binding with their code: fetched once for every test.
beforeAll(async () => {
  // Must finish before a route is opened: until its module is there, a lazy route's binding
  // registers nothing and its screen renders the spinner. Routes of the first bundle have no load,
  // and the undefined they give is accepted by Promise.all. Once is enough because Nav keeps its
  // table, and with it the loaded modules, for the whole run.
  await Promise.all(Nav.routes.map((route) => route.load?.()));
});

// Repeated for each test because the registry is reset after every one.
beforeEach(() => {
  registry.put(AuthService, services.auth);
  registry.put(UserAppService, services.userApp);
  registry.put(DoctorAppService, services.doctorApp);
  registry.put(CommonDataService, services.common);
  registry.put(NotificationService, services.notification);
});
// Scopes opened by a test are closed after it, so controllers stop their timers.
const openScopes: RouteScope[] = [];
afterEach(() => {
  // Taking the scopes out with splice(0) leaves the array empty, so the next test does not close
  // them again. Closing comes before the registry reset, while the services are still registered.
  for (const scope of openScopes.splice(0)) scope.close();
  registry.reset();
});

/**
 * Throws on a name the table lacks, so a mistyped route fails with its name and not with a later
 * error on undefined.
 */
function entry(name: string): RouteEntry {
  const found = Nav.routes.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

/** Opens a route's scope and builds its screen once, as the navigator does. */
function open(name: string, parameters: Record<string, string> = {}, args?: unknown) {
  const route = entry(name);
  const scope = new RouteScope(`${name}-test`);
  // Recorded before the binding and the render run, so a scope is still closed after the test when
  // either of them throws.
  openScopes.push(scope);
  // Fills the scope before the screen looks for its controllers. A lazy screen asks for the same
  // filling again when it renders, which does nothing for a scope already filled.
  route.binding.dependencies(scope);
  const Screen = route.screen;
  // The binding was given just the scope, so parameters and arguments reach the route through
  // these props. A controller has to be read after this render to show them.
  render(
    <ScopeProvider value={scope}>
      <Screen parameters={parameters} arguments={args} />
    </ScopeProvider>,
  );
  // Returns a finder bound to this scope, so the caller names the controller and gets it typed.
  // The comma in <T,> keeps the parser from reading it as a JSX tag.
  return <T,>(key: Key<T>) => scope.find(key);
}

describe('Nav.routes', () => {
  it('holds the 36 named routes, each once, each "/" and lower-case words', () => {
    const names = Nav.routes.map((route) => route.name);
    expect(names).toHaveLength(36);
    // With the length fixed at 36, a set of 36 rules out a name used twice.
    expect(new Set(names).size).toBe(36);
    // Single hyphens may join words, as in "/med-el-lv"; digits, capitals, a second slash or a
    // trailing hyphen fail.
    for (const name of names) expect(name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
    // The first and last names pin the two ends of the table's order.
    expect(names[0]).toBe('/home');
    expect(names.at(-1)).toBe('/doctor-main-page-viewer');
  });

  it('builds controllers with the services their row names', () => {
    const home = open('/home')(HomeController);
    // All the service objects are empty, so toEqual would accept one in another's place; toBe does
    // not.
    expect(home.userAppService).toBe(services.userApp);
    expect(home.authService).toBe(services.auth);
    expect(home.notificationService).toBe(services.notification);
    expect(home.commonDataService).toBe(services.common);
  });

  // Each row holds the route, its parameters, its arguments, the controller to read and the fields
  // expected on it. Parameters are strings, so isScanner 'true' has to become the boolean true.
  // Arguments can be of any type, and a wrong one counts as absent: needMoreData 'yes' gives
  // false, and the text 'pharmacy' gives no medical element.
  it.each<[string, Record<string, string>, unknown, Key<object>, Record<string, unknown>]>([
    ['/article-view', {}, undefined, ArticleViewController, { articleId: '' }],
    ['/article-view', { articleId: '1.5' }, undefined, ArticleViewController, { articleId: '1.5' }],
    ['/doctor-view', {}, undefined, DoctorViewController, { doctorId: undefined }],
    ['/doctor-view', { doctorId: '15' }, undefined, DoctorViewController, { doctorId: '15' }],
    ['/qrcode', {}, undefined, QrcodeController, { isScanner: false, content: undefined }],
    ['/qrcode', { isScanner: 'false' }, undefined, QrcodeController, { isScanner: false }],
    [
      '/qrcode',
      { isScanner: 'true' },
      { content: 'abc' },
      QrcodeController,
      { isScanner: true, content: 'abc' },
    ],
    [
      '/edit-clinic-info',
      { doctorId: '3' },
      undefined,
      EditClinicInfoController,
      { doctorId: '3', completeAccount: undefined },
    ],
    [
      '/edit-clinic-info',
      { doctorId: '3' },
      { completeAccount: true },
      EditClinicInfoController,
      { completeAccount: true },
    ],
    ['/edit-user-profile', {}, undefined, EditUserProfileController, { needMoreData: false }],
    [
      '/edit-user-profile',
      {},
      { needMoreData: 'yes' },
      EditUserProfileController,
      { needMoreData: false },
    ],
    [
      '/edit-user-profile',
      {},
      { needMoreData: true },
      EditUserProfileController,
      { needMoreData: true },
    ],
    [
      '/mobile-verification',
      {},
      [SYRIAN_NUMBER],
      MobileVerificationController,
      { phoneNumber: SYRIAN_NUMBER },
    ],
    [
      '/med-el-lv',
      {},
      MedicalElement.pharmacy,
      MedicalElementListViewController,
      { medicalElement: MedicalElement.pharmacy },
    ],
    ['/med-el-lv', {}, 'pharmacy', MedicalElementListViewController, { medicalElement: undefined }],
  ])('%s with %j and %j fills the controller', (name, parameters, args, key, expected) => {
    const controller = open(name, parameters, args)(key);
    // Matches just the listed fields, so a row can leave out what it does not test, as the
    // completeAccount row does with doctorId.
    expect(controller).toMatchObject(expected);
  });

  it('gives the doctor list its own default filters unless real filters arrive', () => {
    const filters = new MedicalElementSearchFilters({ orderBy: OrderBy.nearestAppointment });
    // toBe requires the very object passed in, not an equal copy.
    expect(
      open('/specialized-doctor-list', {}, filters)(SpecializedDoctorListController).filters,
    ).toBe(filters);
    const fallback = open(
      '/specialized-doctor-list',
      {},
      { not: 'filters' },
    )(SpecializedDoctorListController);
    // A plain object is not taken for filters; the result equals filters built without options.
    expect(fallback.filters.equals(new MedicalElementSearchFilters())).toBe(true);
  });

  it('gives the search its filters from the arguments map, else empty filters by distance', () => {
    const filters = new MedicalElementSearchFilters({ searchString: 'قلب' });
    expect(
      open('/search-providers', {}, { searchFilters: filters })(SearchProvidersController)
        .searchFilters,
    ).toBe(filters);
    // The map is there but its searchFilters is a string, so the fallback applies. Unlike the
    // doctor list's, it carries an order, nearestLocation.
    const empty = open('/search-providers', {}, { searchFilters: 'x' })(SearchProvidersController);
    expect(
      empty.searchFilters.equals(
        new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation }),
      ),
    ).toBe(true);
  });

  it("registers the patient pager's six controllers, builds its tabs' on first use and releases them with it", () => {
    // The scope is made by hand and nothing is rendered, so no screen builds a controller first.
    // The test closes it itself, which is why it is not added to openScopes.
    const route = entry('/user-main-page-viewer');
    const scope = new RouteScope('pager');
    route.binding.dependencies(scope);
    const keys: Key<object>[] = [
      UserMainPageViewerController,
      UserProfileController,
      FavoritesController,
      HomeController,
      ArticlesListController,
      InfoController,
    ];
    // Owning a key needs a registration, not a built instance: nothing has been looked up yet.
    for (const key of keys) expect(scope.owns(key)).toBe(true);
    const favorites = scope.find(FavoritesController);
    expect(favorites.userAppService).toBe(services.userApp);
    expect(favorites.authService).toBe(services.auth);
    scope.close();
    // Holds for the five controllers never looked up here as well as for the favorites.
    for (const key of keys) expect(scope.owns(key)).toBe(false);
  });
});
