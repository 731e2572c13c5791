/** @jest-environment node */
import {
  FamilyMember,
  GeoLocation,
  Governorate,
  MedicalElementSearchFilters,
  ME_FAMILY_MEMBER,
} from '@/domain/entities';
import { GeneralError, NotFoundError, UpgradeRequiredError } from '@/infrastructure/errors/failure';

import { FamilyMemberRepository } from './family_member.repository';
import { FavoriteRepository } from './favorite.repository';
import { MobileAppRepository } from './mobile_app.repository';
import { NotificationRepository } from './notification.repository';
import { failureOf, standinPerFile, valueOf } from './repository.test_support';

/**
 * Shared by all tests of the file. They rely on starting without the requests and canned replies
 * of earlier tests, and on signIn not being counted: onlyRequest is often called after a sign-in
 * and one repository call.
 */
const standin = standinPerFile();
/**
 * Matched against rawMessage, which keeps the technical cause; message holds the text meant for
 * the user.
 */
const NULL_CHECK = /null check operator used on a null value/i;

describe('MobileAppRepository', () => {
  // The fixed version makes the header sent by checkUpdate predictable, with no installed package
  // to read.
  const repository = () => new MobileAppRepository(standin.api, async () => '2.4.1');

  it('loads the home page without a position: no query at all', async () => {
    await standin.signIn();
    const home = valueOf(await repository().home(null));
    // Comparing the whole array checks the order of the kinds as well as their presence.
    expect(home.medicalElements.map((e) => e.type)).toEqual([
      'doctor',
      'pharmacy',
      'medicalCenter',
      'radiologyCenter',
      'laboratory',
    ]);
    expect(home.specializations.length).toBeGreaterThan(0);
    const request = await standin.onlyRequest();
    // A null position must leave out both keys; sending them empty would show up in the query.
    expect([request.path, request.query]).toEqual(['/api/mobile-app/home', '']);
  });

  // Whole degrees keep one decimal, so 33 goes as 33.0. The last row is rounded to the nearest
  // thousandth, not cut off: 36.276517 becomes 36.277.
  it.each([
    [new GeoLocation(33.5, 36.25), 'latitude=33.5&longitude=36.25'],
    [new GeoLocation(33, 36), 'latitude=33.0&longitude=36.0'],
    // About 100 m: the exact spot stays on the device.
    [new GeoLocation(33.513492, 36.276517), 'latitude=33.513&longitude=36.277'],
  ])('sends the position %s', async (position, query) => {
    valueOf(await repository().home(position));
    expect((await standin.onlyRequest()).query).toBe(query);
  });

  it('fails on a home page success without body', async () => {
    // The home page has no sensible empty form, so an empty 200 fails here, unlike the favourites,
    // the notices and the family members.
    await standin.cannedReply({ path: '/api/mobile-app/home', status: 200, body: '' });
    expect(failureOf(await repository().home()).rawMessage).toMatch(NULL_CHECK);
  });

  it('searches every kind with the five nested filters', async () => {
    const governorate = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
    const filters = new MedicalElementSearchFilters({ searchString: 'قلب', governorate });
    const lists = valueOf(await repository().search(filters, new GeoLocation(33.50012, 36.29987)));
    expect(Array.isArray(lists.doctors)).toBe(true);
    const request = await standin.onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/mobile-app/search']);
    // The keyword is the percent-encoded UTF-8 of the three-letter search text, two bytes a
    // letter. The position loses its trailing zeros after rounding: 33.50012 gives 33.500 and goes
    // as 33.5, and 36.29987 goes as 36.3.
    expect(request.query).toBe('keyword=%D9%82%D9%84%D8%A8&latitude=33.5&longitude=36.3');
    // The one governorate is repeated in all five parts, its text id '1' sent as the number 1.
    // Only the doctors part carries an order, and it is sent although the filters above set none.
    expect(request.body).toEqual({
      doctors: { governorateId: 1, orderDoctorsBy: 'NEAREST_LOCATION' },
      pharmacies: { governorateId: 1 },
      labs: { governorateId: 1 },
      medicalCenters: { governorateId: 1 },
      radiologyCenters: { governorateId: 1 },
    });
  });

  it('searches without text or position: no query', async () => {
    valueOf(await repository().search(new MedicalElementSearchFilters()));
    // Filters built without a search text must leave the keyword out, not send it empty.
    expect((await standin.onlyRequest()).query).toBe('');
  });

  it('loads the onboarding pages in order', async () => {
    const pages = valueOf(await repository().getOnBoardingBanners());
    expect(pages.length).toBeGreaterThan(0);
    // These ids are texts with a decimal part, such as '1.0'. idAsInteger refuses that form, so
    // such an id does not fit the methods that parse with it.
    expect(pages[0].backendId).toMatch(/^\d+\.\d+$/);
    expect(pages[0].imageUrl).toMatch(/^https?:\/\//);
  });

  it('fails the onboarding pages when one card has no image', async () => {
    // An empty imageUrl counts as missing. Card 1 is complete, so the failure can only come from
    // card 2.
    await standin.cannedReply({
      path: '/api/v1/launch/onboarding',
      status: 200,
      body: [
        { id: 1, imageUrl: 'https://cdn.example/1.png', title: 't', message: 'm' },
        { id: 2, imageUrl: '', title: 't', message: 'm' },
      ],
    });
    expect(failureOf(await repository().getOnBoardingBanners()).rawMessage).toMatch(NULL_CHECK);
  });

  it('checks the version with the version name and client headers', async () => {
    expect((await repository().checkUpdate()).isValue).toBe(true);
    const request = await standin.onlyRequest();
    expect(request.headers['x-app-verison']).toBe('2.4.1');
    expect(request.headers['x-app-client']).toBe('android');
    // No sign-in happens in this test: the version check has to work before the user has an
    // account session.
    expect(request.headers.authorization).toBeUndefined();
  });

  // The status alone decides. None of these bodies may turn a usable version into a failure.
  it.each([
    ['an empty body', ''],
    ['a body that is not a user', { whatever: true }],
    ['plain text', 'ok'],
  ])('accepts any success as the version being usable: %s', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/launch/check-update', status: 200, body });
    expect((await repository().checkUpdate()).isValue).toBe(true);
  });

  it('gives UpgradeRequiredError on 426', async () => {
    // Raises the server's minimum above the 2.4.1 that the repository sends, so the 426 comes from
    // the server's own comparison and not from a canned reply.
    await standin.control('PUT', '__control/min-version', { version: '3.0.0' });
    const failure = failureOf(await repository().checkUpdate());
    expect(failure).toBeInstanceOf(UpgradeRequiredError);
    expect(failure.statusCode).toBe(426);
  });

  it('fails without a request when the version cannot be read', async () => {
    // The source rejects while the request is still being prepared, which is why the request list
    // below stays empty.
    const noVersion = new MobileAppRepository(standin.api, async () => {
      throw new Error('no package data');
    });
    expect(failureOf(await noVersion.checkUpdate())).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });
});

describe('NotificationRepository', () => {
  it('asks for the latest 20 notices', async () => {
    await standin.signIn();
    const notices = valueOf(await new NotificationRepository(standin.api).getNotificationsMine());
    expect(notices.length).toBeLessThanOrEqual(20);
    // The repository passes no arguments, so take=20 comes from the API client's default.
    expect((await standin.onlyRequest()).query).toBe('take=20');
  });

  it('gives an empty list for an empty success', async () => {
    await standin.cannedReply({ path: '/api/v1/notification/mine', status: 200, body: '' });
    expect(valueOf(await new NotificationRepository(standin.api).getNotificationsMine())).toEqual(
      [],
    );
  });
});

describe('FamilyMemberRepository', () => {
  const repository = () => new FamilyMemberRepository(standin.api);

  it('lists, adds and deletes members', async () => {
    await standin.signIn();
    // The signed-in account may already have members, so the test compares the length before and
    // after instead of expecting a fixed count.
    const before = valueOf(await repository().loadFamilyMembers());
    const added = valueOf(
      await repository().addFamilyMember(new FamilyMember({ name: 'سلمى', relation: 'DAUGHTER' })),
    );
    expect(added).toMatchObject({ name: 'سلمى', relation: 'DAUGHTER' });
    // Digits only, with no decimal part, so the id can go into the delete path as it is.
    expect(added.backendId).toMatch(/^\d+$/);
    const after = valueOf(await repository().loadFamilyMembers());
    expect(after).toHaveLength(before.length + 1);

    const deleted = valueOf(await repository().deleteFamilyMember(added.backendId!));
    // This reply holds a readable member, so there is a value. The optional chaining is needed
    // because a successful deletion may also give undefined.
    expect(deleted?.backendId).toBe(added.backendId);
    const requests = await standin.requests();
    // The exact list shows the order of the calls and that adding or deleting does not reload the
    // members by itself.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/FamilyMember',
      'POST /api/v1/FamilyMember',
      'GET /api/v1/FamilyMember',
      `DELETE /api/v1/FamilyMember/${added.backendId}`,
    ]);
    expect(requests[0].query).toBe('');
    // Only name and relation are sent; the server gives the id.
    expect(requests[1].body).toEqual({ name: 'سلمى', relation: 'DAUGHTER' });
  });

  it('does not create the stand-in for the user himself', async () => {
    // Mapping this member to the request body throws inside the callback, so the result is a
    // failure value and nothing reaches the server.
    expect(failureOf(await repository().addFamilyMember(ME_FAMILY_MEMBER)).rawMessage).toMatch(
      NULL_CHECK,
    );
    expect(await standin.requests()).toEqual([]);
  });

  it('an empty success lists nothing', async () => {
    await standin.cannedReply({ path: '/api/v1/FamilyMember', status: 200, body: '', times: 1 });
    expect(valueOf(await repository().loadFamilyMembers())).toEqual([]);
  });

  // By the time the reply is read the member is already gone, so a body that cannot be mapped must
  // not be reported as a failed deletion. The value is simply undefined.
  it.each([
    ['without body', ''],
    ['with a member whose relation is not known', { id: 3, name: 'x', relation: 'X', userId: 1 }],
    ['with a partial member', { id: 3 }],
  ])('takes a deletion answered 200 %s as done, without a value', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/FamilyMember/*', status: 200, body });
    expect(valueOf(await repository().deleteFamilyMember('3'))).toBeUndefined();
  });

  it('still fails a deletion answered 403', async () => {
    await standin.cannedReply({
      path: '/api/v1/FamilyMember/*',
      status: 403,
      body: { statusCode: 403, message: 'ممنوع' },
    });
    // Leniency applies to the body of a success only; an error status still fails.
    const failure = failureOf(await repository().deleteFamilyMember('3'));
    // Comparing the constructor is stricter than toBeInstanceOf: a subclass of GeneralError would
    // not pass.
    expect([failure.constructor, failure.statusCode]).toEqual([GeneralError, 403]);
  });

  it('fails a member whose relation is not known', async () => {
    await standin.cannedReply({
      path: '/api/v1/FamilyMember',
      status: 200,
      body: [{ id: 1, name: 'x', relation: 'COUSIN', userId: 1 }],
    });
    // Loading is stricter than deleting: an unknown relation that a deletion tolerates makes the
    // whole list fail here, with the general text for the user and not the mapping error.
    const failure = failureOf(await repository().loadFamilyMembers());
    expect([failure.constructor, failure.message]).toEqual([GeneralError, 'عذراً، حدث خطأ ما']);
  });

  // Member ids are parsed with idAsNumber, which keeps a fraction and adds none: '3.5' stays 3.5
  // and '3' does not become 3.0. The favourites use idAsInteger instead.
  it.each([
    ['3', '/api/v1/FamilyMember/3'],
    ['3.5', '/api/v1/FamilyMember/3.5'],
  ])('deletes member %s at %s', async (id, path) => {
    await standin.signIn();
    // The result is left unchecked because only the path matters, whether or not the server knows
    // the member.
    await repository().deleteFamilyMember(id);
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  it('sends nothing for a member id that is no number', async () => {
    // There is no status code because the failure arises while parsing 'x', before any HTTP
    // exchange.
    expect(failureOf(await repository().deleteFamilyMember('x')).statusCode).toBeUndefined();
    expect(await standin.requests()).toEqual([]);
  });
});

describe('FavoriteRepository', () => {
  const repository = () => new FavoriteRepository(standin.api);

  it('reads the favourites with take=1000', async () => {
    await standin.signIn();
    const lists = valueOf(await repository().getFavorites());
    // The two lengths are added, so a favourite of either kind is enough for the test data.
    expect(lists.doctors.length + lists.pharmacies.length).toBeGreaterThan(0);
    // As with the notices, the limit comes from the client, since getFavorites passes no
    // arguments.
    expect((await standin.onlyRequest()).query).toBe('take=1000');
  });

  it('gives five empty lists for an empty success', async () => {
    await standin.cannedReply({ path: '/api/v1/favorites', status: 200, body: '' });
    const lists = valueOf(await repository().getFavorites());
    expect([lists.doctors, lists.pharmacies, lists.labs, lists.medicalCenters]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(lists.radiologyCenters).toEqual([]);
  });

  // The const assertion keeps the method names as literal types, without which
  // repository()[method] would not type-check. The bodies hold the number 12, so an id sent as the
  // text '12' would fail the comparison.
  it.each([
    ['addDoctorToFavorite', '/api/v1/favorites/doctor', { doctorId: 12 }],
    ['addPharmacyToFavorite', '/api/v1/favorites/pharmacy', { pharmacyId: 12 }],
    ['addLabToFavorite', '/api/v1/favorites/lab', { labId: 12 }],
    ['addRadiologyToFavorite', '/api/v1/favorites/radiology-center', { radiologyCenterId: 12 }],
    ['addMedicalCenterToFavorite', '/api/v1/favorites/medical-center', { medicalCenterId: 12 }],
  ] as const)('%s posts the id as an integer', async (method, path, body) => {
    await standin.signIn();
    await repository()[method]('12');
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual(['POST', path, body]);
  });

  it.each([
    ['removeDoctorFromFavorite', '/api/v1/favorites/doctor/7'],
    ['removePharmacyFromFavorite', '/api/v1/favorites/pharmacy/7'],
    ['removeLabFromFavorite', '/api/v1/favorites/lab/7'],
    ['removeRadiologyFromFavorite', '/api/v1/favorites/radiology-center/7'],
    ['removeMedicalCenterFromFavorite', '/api/v1/favorites/medical-center/7'],
  ] as const)('%s deletes at %s and succeeds whatever the body', async (method, path) => {
    await standin.signIn();
    // An id that is not a number could not be mapped to a favourite, so success shows that the
    // body is ignored.
    await standin.cannedReply({
      method: 'DELETE',
      path,
      status: 200,
      body: { id: 'not a number' },
    });
    expect((await repository()[method]('7')).isValue).toBe(true);
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  it('a favourite added and removed on the stand-in', async () => {
    await standin.signIn();
    const before = valueOf(await repository().getFavorites()).labs.length;
    expect((await repository().addLabToFavorite('1')).isValue).toBe(true);
    // The bound allows an unchanged count, so the test also holds when lab 1 was a favourite
    // beforehand.
    expect(valueOf(await repository().getFavorites()).labs.length).toBeGreaterThanOrEqual(before);
    expect((await repository().removeLabFromFavorite('1')).isValue).toBe(true);
  });

  // '12.0' is refused although its value is whole, because the text itself has to be an integer.
  // The %j placeholder prints the id as JSON, which keeps the empty one visible in the test name.
  it.each(['12.0', 'abc', ''])('refuses the id %j without a request', async (id) => {
    // Adding and removing are both tried because each method parses the id itself.
    expect(failureOf(await repository().addDoctorToFavorite(id))).toBeInstanceOf(GeneralError);
    expect(failureOf(await repository().removePharmacyFromFavorite(id))).toBeInstanceOf(
      GeneralError,
    );
    expect(await standin.requests()).toEqual([]);
  });

  it('passes an error status on unchanged', async () => {
    // Ignoring success bodies must not hide an error status: the 404 keeps its own failure type
    // instead of becoming a GeneralError.
    await standin.cannedReply({
      path: '/api/v1/favorites/doctor/*',
      status: 404,
      body: { statusCode: 404, message: 'غير موجود' },
    });
    expect(failureOf(await repository().removeDoctorFromFavorite('7'))).toBeInstanceOf(
      NotFoundError,
    );
  });
});
