/** @jest-environment node */
import { DateTime } from '@/core/date_time';
import {
  ArticleFilters,
  Certificate,
  GeoLocation,
  Governorate,
  LabReport,
  MedicalElementSearchFilters,
  SortBy,
  Specialization,
} from '@/domain/entities';
import { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { WireDouble } from '@/external/datasources/app_api_v1/path_values';
import { GeneralError, NotFoundError, PoorConnectionError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AreaRepository } from './area.repository';
import { ArticleRepository } from './article.repository';
import { DoctorCertificateRepository } from './doctor_certificate.repository';
import { GovernorateRepository } from './governorate.repository';
import { LabRepository } from './lab.repository';
import { MedicalCenterRepository } from './medical_center.repository';
import { MedicalDeviceRepository } from './medical_device.repository';
import { MedicinesRepository } from './medicines.repository';
import { PharmacyRepository } from './pharmacy.repository';
import { RadiographRepository } from './radiograph.repository';
import { RadiologyCenterRepository } from './radiology_center.repository';
import { ReportRepository } from './report.repository';
import { failureOf, standinPerFile, undiciTransport, valueOf } from './repository.test_support';
import { SpecializationRepository } from './specialization.repository';

const standin = standinPerFile();
/**
 * Matched against rawMessage wherever a 200 reply lacks a body that the repository cannot do
 * without. The i flag makes the match independent of letter case.
 */
const NULL_CHECK = /null check operator used on a null value/i;

describe('DoctorCertificateRepository', () => {
  const repository = () => new DoctorCertificateRepository(standin.api);
  // The id 99 belongs to this fixture only: the POST body expected below has no id, and later
  // steps use the one the server hands back.
  const certificate = new Certificate({
    backendId: '99',
    name: 'البورد السوري',
    issuer: 'وزارة الصحة',
    issueDate: Certificate.issueDateOfYear(2015),
  });

  it("lists a doctor's certificates without a query", async () => {
    const list = valueOf(await repository().loadCertificates(1));
    // every is also true for an empty list, so this checks the type of whatever is returned and
    // does not demand that doctor 1 has certificates.
    expect(list.every((c) => c instanceof Certificate)).toBe(true);
    const request = await standin.onlyRequest();
    expect([request.path, request.query]).toEqual(['/api/v1/doctorCertificates/1', '']);
  });

  it('adds, edits and deletes a certificate', async () => {
    // Signing in leaves no trace in the recorded requests: the first one read back below is
    // already the POST.
    await standin.signInDoctor();
    const added = valueOf(await repository().addCertificate(1, certificate));
    // The id must be digits alone, because it is turned into a number and placed in the PUT and
    // DELETE paths that follow.
    expect(added.backendId).toMatch(/^\d+$/);
    expect(added.issueDate.equals(DateTime.utc(2015, 1, 1))).toBe(true);
    const id = Number(added.backendId);
    // Spreading the fixture into a new Certificate changes the name and leaves the shared object
    // as it was for the other expectations.
    const edited = valueOf(
      await repository().editCertificate(id, new Certificate({ ...certificate, name: 'ماجستير' })),
    );
    expect(edited.name).toBe('ماجستير');
    const deleted = valueOf(await repository().deleteCertificate(id));
    // The optional chaining is needed because a successful deletion may carry no value, as the
    // canned replies further down show.
    expect(deleted?.backendId).toBe(added.backendId);

    const [post, put, del] = await standin.requests();
    expect([post.method, post.path]).toEqual(['POST', '/api/v1/doctorCertificates']);
    // The first argument of addCertificate travels in the body as doctorId, not in the path. The
    // year 2015 goes out as midnight UTC on 1 January, with milliseconds.
    expect(post.body).toEqual({
      name: 'البورد السوري',
      issuer: 'وزارة الصحة',
      issueDate: '2015-01-01T00:00:00.000Z',
      doctorId: 1,
    });
    expect([put.method, put.path]).toEqual(['PUT', `/api/v1/doctorCertificates/${id}`]);
    // An edit names the certificate in the path and sends no doctorId, so adding that field to the
    // PUT body would break this expectation.
    expect(put.body).toEqual({
      name: 'ماجستير',
      issuer: 'وزارة الصحة',
      issueDate: '2015-01-01T00:00:00.000Z',
    });
    expect([del.method, del.path, del.body]).toEqual([
      'DELETE',
      `/api/v1/doctorCertificates/${id}`,
      undefined,
    ]);
  });

  // Zero is a usable id and must not be treated as missing. A WireDouble keeps its decimal form,
  // so 3 is written as 3.0 in the path.
  it.each([
    [0, '/api/v1/doctorCertificates/0'],
    [new WireDouble(3), '/api/v1/doctorCertificates/3.0'],
  ])('names the certificate %s in the path as %s', async (id, path) => {
    await standin.signInDoctor();
    await repository().deleteCertificate(id);
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  // With status 200 the deletion counts as done whatever the body holds: nothing, a certificate
  // lacking most fields, or text. None of these may turn into a failure or a half-filled
  // Certificate.
  it.each([
    ['without body', ''],
    ['with a partial certificate', { id: 3 }],
    ['with a plain text', 'deleted'],
  ])('takes a deletion answered 200 %s as done, without a value', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/doctorCertificates/*', status: 200, body });
    expect(valueOf(await repository().deleteCertificate(3))).toBeUndefined();
  });

  // The tolerance for odd bodies covers successful replies only; an error status must still come
  // through as a failure.
  it('still fails a deletion answered 404', async () => {
    await standin.cannedReply({
      path: '/api/v1/doctorCertificates/*',
      status: 404,
      body: { statusCode: 404, message: 'لا يوجد' },
    });
    expect(failureOf(await repository().deleteCertificate(3))).toBeInstanceOf(NotFoundError);
  });
});

describe('ArticleRepository', () => {
  const repository = () => new ArticleRepository(standin.api);

  // Two spellings of the same id lead to one path, since the number is written there without a
  // fraction. The entity goes the other way and carries its id as 1.0.
  it.each(['1', '1.0'])('getArticle(%s) reads /api/articles/1', async (id) => {
    const article = valueOf(await repository().getArticle(id));
    expect(article.backendId).toBe('1.0');
    expect(article.content).toEqual(expect.any(String));
    expect((await standin.onlyRequest()).path).toBe('/api/articles/1');
  });

  // Text that does not read as a number fails before anything is sent, hence the empty request
  // list.
  it('reads nothing for x15', async () => {
    expect(failureOf(await repository().getArticle('x15'))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  it('lists at most 100 articles with the filter body', async () => {
    // The specialization is reduced to its id, and the text '1' becomes the number 1 in the body.
    // Its name is not sent. The limit of 100 travels in the query, apart from the filters.
    const filters = new ArticleFilters({
      specialization: new Specialization({ backendId: '1', name: 'قلبية' }),
      sortBy: SortBy.desc,
    });
    const articles = valueOf(await repository().getAllArticles(filters));
    expect(Array.isArray(articles)).toBe(true);
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/api/articles/filter',
      'take=100',
    ]);
    expect(request.body).toEqual({ specializationId: 1, sortBy: 'desc' });
  });

  // For articles a blank 200 reply means no results, unlike the provider searches below, where the
  // same reply is a failure.
  it('an empty success lists nothing', async () => {
    await standin.cannedReply({ path: '/api/articles/filter', status: 200, body: '' });
    expect(valueOf(await repository().getAllArticles(new ArticleFilters()))).toEqual([]);
  });
});

/**
 * Gives four repositories with differently named methods one shape, so that each parameterised
 * test can run against all of them.
 */
interface ProviderKind {
  kind: string;
  byId(id: string): Promise<FailureOr<{ backendId: string }>>;
  search(f: MedicalElementSearchFilters, p?: GeoLocation): Promise<FailureOr<readonly unknown[]>>;
  /**
   * Base path of the kind: a lookup of id 1 is expected at root/1 and a search at root/search.
   */
  root: string;
}

/**
 * One list-loading call together with its path. The path is used to register canned replies, where
 * it may end in a wildcard, and for the catalogues it is also the exact path expected in the
 * request.
 */
interface ListKind {
  name: string;
  path: string;
  load(): Promise<FailureOr<readonly unknown[]>>;
}

describe('provider repositories', () => {
  // The order of these entries matters: tests below pick kinds[0] as the laboratory and kinds[2]
  // as the medical centre, and the expected filter bodies are listed in the same sequence.
  const kinds: ProviderKind[] = [
    {
      kind: 'laboratory',
      // The repository is created inside the function, so standin.api is read when a test calls it
      // and not while Jest is still collecting the tests.
      byId: (id: string) => new LabRepository(standin.api).labById(id),
      search: (f: MedicalElementSearchFilters, p?: GeoLocation) =>
        new LabRepository(standin.api).search(f, p),
      root: '/api/labs',
    },
    {
      kind: 'pharmacy',
      byId: (id: string) => new PharmacyRepository(standin.api).getPharmacy(id),
      search: (f: MedicalElementSearchFilters, p?: GeoLocation) =>
        new PharmacyRepository(standin.api).search(f, p),
      root: '/api/pharmacies',
    },
    {
      kind: 'medical centre',
      byId: (id: string) => new MedicalCenterRepository(standin.api).getMedicalCenter(id),
      search: (f: MedicalElementSearchFilters, p?: GeoLocation) =>
        new MedicalCenterRepository(standin.api).searchMedicalCenter(f, p),
      root: '/api/medical-centers',
    },
    {
      kind: 'radiology centre',
      byId: (id: string) => new RadiologyCenterRepository(standin.api).radiologyCenterById(id),
      search: (f: MedicalElementSearchFilters, p?: GeoLocation) =>
        new RadiologyCenterRepository(standin.api).search(f, p),
      root: '/api/radiologyCenters',
    },
  ];

  // A fractional id is cut, not rounded: 1.9 gives 1, where rounding would give 2. Both the path
  // and the returned backendId must show it.
  it.each(kinds)('reads a $kind by id, "1.9" as 1', async ({ byId, root }) => {
    const provider = valueOf(await byId('1.9'));
    expect(provider.backendId).toBe('1');
    expect((await standin.onlyRequest()).path).toBe(`${root}/1`);
  });

  it.each(kinds)('reads no $kind for "abc"', async ({ byId }) => {
    expect(failureOf(await byId('abc'))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  it.each(kinds)(
    'searches $kind with only take when there is no text or position',
    async ({ search, root }) => {
      const found = valueOf(await search(new MedicalElementSearchFilters()));
      expect(found.length).toBeGreaterThan(0);
      const request = await standin.onlyRequest();
      expect([request.method, request.path, request.query]).toEqual([
        'POST',
        `${root}/search`,
        'take=1000',
      ]);
    },
  );

  // The query is compared as one string, so the order of its parameters counts as well as their
  // values.
  it.each(kinds)(
    'searches $kind with keyword, take, longitude, latitude in order',
    async ({ search }) => {
      const filters = new MedicalElementSearchFilters({ searchString: 'شام' });
      // GeoLocation takes latitude first, while the query puts longitude first. The whole number
      // 36 is written as 36.0, and the Arabic keyword is percent-encoded as UTF-8, two bytes per
      // letter.
      valueOf(await search(filters, new GeoLocation(33.5, 36)));
      expect((await standin.onlyRequest()).query).toBe(
        'keyword=%D8%B4%D8%A7%D9%85&take=1000&longitude=36.0&latitude=33.5',
      );
    },
  );

  // A search needs its envelope, so a blank success is reported as a failure instead of an empty
  // result.
  it.each(kinds)('fails a $kind search answered 200 without body', async ({ search, root }) => {
    await standin.cannedReply({ path: `${root}/search`, status: 200, body: '' });
    expect(failureOf(await search(new MedicalElementSearchFilters())).rawMessage).toMatch(
      NULL_CHECK,
    );
  });

  it('sends each kind its own filter record', async () => {
    // Two reports are given on purpose, to tell apart a kind that sends one report id from a kind
    // that sends the whole list.
    const filters = new MedicalElementSearchFilters({
      governorate: new Governorate({ backendId: '3', name: 'دمشق', country: 'SY' }),
      reports: [
        new LabReport({ backendId: '7', name: 'r' }),
        new LabReport({ backendId: '8', name: 'r' }),
      ],
    });
    // Awaiting each search before starting the next keeps the recorded requests in the order of
    // kinds, which the list of bodies relies on.
    for (const { search } of kinds) await search(filters);
    // From the same filters the laboratory sends only the first report, 7, the medical centre
    // sends both as [7, 8], and the pharmacy and radiology centre send none. The governorate id
    // '3' becomes the number 3 in all four.
    expect((await standin.requests()).map((r) => r.body)).toEqual([
      { governorateId: 3, reportId: 7 },
      { governorateId: 3 },
      { governorateId: 3, reportsIds: [7, 8] },
      { governorateId: 3 },
    ]);
  });

  // No matches is a normal answer as long as the envelope is present with its count and list; only
  // the missing envelope fails.
  it('an empty envelope is an empty list', async () => {
    await standin.cannedReply({
      path: '/api/labs/search',
      status: 200,
      body: { count: 0, labs: [] },
    });
    expect(valueOf(await kinds[0].search(new MedicalElementSearchFilters()))).toEqual([]);
  });

  it('an unknown medical centre is a NotFoundError', async () => {
    const failure = failureOf(await kinds[2].byId('999999'));
    expect(failure).toBeInstanceOf(NotFoundError);
    expect(failure.message).toBe('حدث خطأ ما');
  });
});

describe('reference-list repositories', () => {
  it('loads specializations, and the children of one with skip and take', async () => {
    const repository = new SpecializationRepository(standin.api);
    const all = valueOf(await repository.loadSpecializations());
    expect(all.length).toBeGreaterThan(0);
    // The parent id is taken from the list just loaded, so the test does not depend on a
    // particular specialization existing.
    valueOf(await repository.loadSpecializationChildren(all[0].backendId));
    const [list, children] = await standin.requests();
    expect([list.path, list.query]).toEqual(['/api/v1/specializations', '']);
    // Only the request for children is paged here; the top-level list goes out with an empty
    // query.
    expect([children.path, children.query]).toEqual([
      `/api/v1/specializations/children/${all[0].backendId}`,
      'skip=0&take=100',
    ]);
  });

  // The parent id has to be written as a whole number. Even 4.0 is refused without a request,
  // although an article id of 1.0 is accepted.
  it.each(['4.0', 'x'])('loads no children for parent %j', async (id) => {
    const repository = new SpecializationRepository(standin.api);
    expect(failureOf(await repository.loadSpecializationChildren(id))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  it('loads the governorates with skip and take, then the areas of one', async () => {
    const governorates = valueOf(await new GovernorateRepository(standin.api).loadGovernorates());
    expect(governorates.length).toBeGreaterThan(0);
    const areas = valueOf(
      await new AreaRepository(standin.api).loadAreasByGovernorate(governorates[0].backendId),
    );
    expect(areas.length).toBeGreaterThan(0);
    const [first, second] = await standin.requests();
    expect([first.path, first.query]).toEqual(['/api/v1/governorates', 'skip=0&take=100']);
    expect(second.path).toBe(`/api/v1/areas/governorate/${governorates[0].backendId}`);
  });

  // A governorate id keeps its fraction in the path, unlike a provider id, and a whole one gains
  // no trailing .0. The result is ignored because only the path is under test.
  it.each([
    ['3.5', '/api/v1/areas/governorate/3.5'],
    ['3', '/api/v1/areas/governorate/3'],
  ])('asks for the areas of governorate %s at %s', async (id, path) => {
    await new AreaRepository(standin.api).loadAreasByGovernorate(id);
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  it('asks for no areas of governorate "x"', async () => {
    expect(
      failureOf(await new AreaRepository(standin.api).loadAreasByGovernorate('x')),
    ).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  // These four lists share one rule for a blank success: it yields an empty list. The lists array
  // further down holds those for which it is a failure.
  const catalogues: ListKind[] = [
    {
      name: 'medical devices',
      path: '/api/v1/medicalDevices',
      load: () => new MedicalDeviceRepository(standin.api).loadMedicalDevices(),
    },
    {
      name: 'radiographs',
      path: '/api/v1/radiographs',
      load: () => new RadiographRepository(standin.api).loadRadiograph(),
    },
    {
      name: 'medicines',
      path: '/api/v1/medicines',
      load: () => new MedicinesRepository(standin.api).loadMedicinesList(),
    },
    {
      name: 'reports',
      path: '/api/v1/reports',
      load: () => new ReportRepository(standin.api).loadReports(),
    },
  ];

  it.each(catalogues)('loads the $name with no query', async ({ path, load }) => {
    const items = valueOf(await load());
    expect(items.length).toBeGreaterThan(0);
    const request = await standin.onlyRequest();
    expect([request.path, request.query]).toEqual([path, '']);
  });

  it.each(catalogues)('an empty success gives no $name', async ({ path, load }) => {
    await standin.cannedReply({ path, status: 200, body: '' });
    expect(valueOf(await load())).toEqual([]);
  });

  // The wildcard entries stand for an id at the end of the path. They serve only to register
  // canned replies, so they are never compared with a recorded request.
  const lists: ListKind[] = [
    {
      name: 'specializations',
      path: '/api/v1/specializations',
      load: () => new SpecializationRepository(standin.api).loadSpecializations(),
    },
    {
      name: 'sub-specializations',
      path: '/api/v1/specializations/children/*',
      load: () => new SpecializationRepository(standin.api).loadSpecializationChildren('1'),
    },
    {
      name: 'governorates',
      path: '/api/v1/governorates',
      load: () => new GovernorateRepository(standin.api).loadGovernorates(),
    },
    {
      name: 'areas',
      path: '/api/v1/areas/governorate/*',
      load: () => new AreaRepository(standin.api).loadAreasByGovernorate('1'),
    },
  ];

  // Same reply as for the catalogues, opposite outcome: moving a repository from one group to the
  // other changes what its callers see.
  it.each(lists)('an empty success fails the $name', async ({ path, load }) => {
    await standin.cannedReply({ path, status: 200, body: '' });
    expect(failureOf(await load()).rawMessage).toMatch(NULL_CHECK);
  });

  it("a reply that does not read fails with the reader's text", async () => {
    // The reply is valid JSON but leaves out count, and the failure text is expected to name that
    // field.
    await standin.cannedReply({
      path: '/api/v1/governorates',
      status: 200,
      body: { governorates: [] },
    });
    const failure = failureOf(await new GovernorateRepository(standin.api).loadGovernorates());
    // Comparing the constructor demands exactly GeneralError, where instanceof would also accept a
    // subclass. The status stays undefined although the server did answer with 200.
    expect([failure.constructor, failure.statusCode]).toEqual([GeneralError, undefined]);
    expect(failure.rawMessage).toContain('count');
  });

  it('a server that cannot be reached is a poor connection', async () => {
    const unreachable = AppApiV1.create('http://127.0.0.1:9/', [], { fetch: undiciTransport });
    const failure = failureOf(await new ReportRepository(unreachable).loadReports());
    expect(failure).toBeInstanceOf(PoorConnectionError);
  });
});
