/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { request } from 'undici';

import { DEMO_PHONES, type RunningStandin } from './index';
import { client, startTestStandin } from './standin.test_support';

type Json = Record<string, unknown>;
/**
 * distance is optional because it is reported only when the search query carries a position.
 */
type Doctor = {
  id: number;
  distance?: number;
  visitCost: number;
  User: { gender: string };
  Location: { Area: { name: string; governorateId: number } };
};

let standin: RunningStandin;
let api: ReturnType<typeof client>;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'standin-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><html dir="rtl" lang="ar"></html>');
  writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
  standin = await startTestStandin({ serveDir: webDir });
  api = client(standin.url);
});
afterAll(async () => {
  await standin.close();
  rmSync(webDir, { recursive: true, force: true });
});
beforeEach(() => api.post('/__control/reset'));

/**
 * The filters are spread last, so a caller could replace the default order. A caller that passes
 * its own query replaces the default as a whole and has to repeat take=1000, or the page size is
 * no longer set by the test.
 */
const search = (filters: Json, query = 'take=1000') =>
  api.post<{ count: number; doctors: Doctor[] }>(`/api/v1/doctors/search?${query}`, {
    orderDoctorsBy: 'NEAREST_LOCATION',
    ...filters,
  });

describe('seeded data', () => {
  it('is large enough to scroll, in Arabic', async () => {
    const all = await search({});
    expect(all.body.count).toBeGreaterThanOrEqual(40);
    const governorates = (
      await api.get<{ governorates: { name: string }[] }>('/api/v1/governorates?skip=0&take=100')
    ).body;
    expect(governorates.governorates[0].name).toBe('دمشق');
    const pharmacies = (
      await api.post<{ pharmacies: Json[] }>('/api/pharmacies/search?take=1000', {})
    ).body.pharmacies;
    expect(pharmacies.length).toBeGreaterThanOrEqual(10);
    const articles = (
      await api.post<{ articles: { content: string }[] }>('/api/articles/filter?take=100', {
        sortBy: 'desc',
      })
    ).body.articles;
    expect(articles.length).toBeGreaterThanOrEqual(10);
    expect(articles[0].content).toMatch(/^<h2>/);
  });

  it('shows one on-call pharmacy on the home page, open around the clock', async () => {
    const home = await api.get<{
      onClockPharmacies: { WorkingHours: { startTime: string; endTime: string }[] }[];
    }>('/api/mobile-app/home');
    expect(home.body.onClockPharmacies).toHaveLength(1);
    expect(home.body.onClockPharmacies[0].WorkingHours).toHaveLength(7);
    expect(home.body.onClockPharmacies[0].WorkingHours[0]).toMatchObject({
      startTime: '00:00',
      endTime: '23:59',
    });
  });

  it('serves the pictures its records link to', async () => {
    // The doctor's id is read from the control index instead of being written here, so the test
    // does not depend on how the seed numbers its records.
    const { ids } = (await api.get<{ ids: { doctorId: number } }>('/__control/')).body;
    const doctor = (await api.get<{ imageUrl: string }>(`/api/v1/doctors/${ids.doctorId}`)).body;
    expect(doctor.imageUrl.startsWith(standin.url)).toBe(true);
    const image = await request(doctor.imageUrl);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that real image data came back and not just the right content type.
    expect(
      Buffer.from(await image.body.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('doctor search', () => {
  // Each row holds a title, the filters to send and a test that every returned doctor must pass.
  // The specialization row accepts a match in the main one or in the list of further ones.
  it.each([
    [
      'a specialization',
      { specializationId: 1.0 },
      (d: Doctor & { Specialization: { id: number }; Specializations: { id: number }[] }) =>
        [d.Specialization.id, ...d.Specializations.map((s) => s.id)].includes(1),
    ],
    ['a gender', { gender: 'Female' }, (d: Doctor) => d.User.gender === 'Female'],
    [
      'a fee range',
      { visitCostFrom: 20000.0, visitCostTo: 30000.0 },
      (d: Doctor) => d.visitCost >= 20000 && d.visitCost <= 30000,
    ],
    ['a governorate', { governorateId: 3.0 }, (d: Doctor) => d.Location.Area.governorateId === 3],
    ['an area', { areaName: 'المزة' }, (d: Doctor) => d.Location.Area.name === 'المزة'],
  ])('filters by %s', async (_, filters, holds) => {
    const found = (await search(filters)).body;
    // An empty result would satisfy every(), so at least one doctor is required before the rows'
    // own test means anything.
    expect(found.doctors.length).toBeGreaterThan(0);
    expect(found.doctors.length).toBeLessThan(45);
    // The rows' tests take different parameter types, which no single doctor type satisfies; the
    // cast to never lets one call fit them all.
    expect(found.doctors.every((d) => holds(d as never))).toBe(true);
  });

  it('orders by distance when a position is given and reports it', async () => {
    const found = (await search({}, 'longitude=37.13&latitude=36.2&take=1000')).body.doctors;
    const distances = found.map((d) => d.distance!);
    expect(distances.every((d) => typeof d === 'number')).toBe(true);
    // The list is copied first because sort works in place; sorting distances itself would compare
    // the array with itself and pass for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // The nearest doctor to the given position must be in governorate 3, the same id the
    // governorate filter above uses.
    expect(found[0].Location.Area.governorateId).toBe(3);
    expect((await search({})).body.doctors[0].distance).toBeUndefined();
  });

  it('finds by keyword whatever the hamza', async () => {
    // The two spellings differ only in the hamza on the first letter and must find equally many
    // doctors. Arabic text has to be percent-encoded to go into the query.
    const withHamza = (await search({}, `keyword=${encodeURIComponent('أحمد')}&take=1000`)).body
      .count;
    const without = (await search({}, `keyword=${encodeURIComponent('احمد')}&take=1000`)).body
      .count;
    // Without this check two empty results would count as equal.
    expect(withHamza).toBeGreaterThan(0);
    expect(without).toBe(withHamza);
  });
});

describe('favourites and family members', () => {
  it('adds and removes a favourite of each kind', async () => {
    const token = await api.signIn(DEMO_PHONES.patient);
    // Adds up the lengths of all lists in the favourites answer, so the total covers every kind at
    // once.
    const count = async () => {
      const f = (await api.get<Record<string, unknown[]>>('/api/v1/favorites?take=1000', token))
        .body;
      return Object.values(f).reduce((n, list) => n + list.length, 0);
    };
    const before = await count();
    // Each row gives the path segment, the body key and the id. The ids must not be favourites
    // already, or the total would not grow by one for each row; a row added here also changes the
    // 5 expected below.
    const kinds = [
      ['doctor', 'doctorId', 20],
      ['pharmacy', 'pharmacyId', 5],
      ['lab', 'labId', 4],
      ['radiology-center', 'radiologyCenterId', 4],
      ['medical-center', 'medicalCenterId', 5],
    ] as const;
    for (const [kind, key, id] of kinds) {
      expect(
        (await api.post(`/api/v1/favorites/${kind}`, { [key]: id }, token)).body,
      ).toMatchObject({ [key]: id });
    }
    expect(await count()).toBe(before + 5);
    for (const [kind, , id] of kinds)
      expect((await api.del(`/api/v1/favorites/${kind}/${id}`, token)).status).toBe(200);
    expect(await count()).toBe(before);
    // Lab 4 was removed in the loop above, so removing it a second time must find nothing.
    expect((await api.del('/api/v1/favorites/lab/4', token)).status).toBe(404);
  });

  it('adds and removes family members, each account its own', async () => {
    const token = await api.signIn(DEMO_PHONES.patient);
    const other = await api.signIn(DEMO_PHONES.abroad);
    const added = await api.post<{ id: number; relation: string }>(
      '/api/v1/FamilyMember',
      { name: 'جود', relation: 'DAUGHTER' },
      token,
    );
    expect(added.body.relation).toBe('DAUGHTER');
    // The same name with another relation is refused, so the 400 comes from NIECE not being an
    // accepted relation.
    expect(
      (await api.post('/api/v1/FamilyMember', { name: 'جود', relation: 'NIECE' }, token)).status,
    ).toBe(400);
    // The other account has to try before the owner deletes the record; afterwards a 404 would
    // prove nothing. It gets 404, as if the member did not exist.
    expect((await api.del(`/api/v1/FamilyMember/${added.body.id}`, other)).status).toBe(404);
    expect((await api.del(`/api/v1/FamilyMember/${added.body.id}`, token)).body).toMatchObject({
      id: added.body.id,
    });
  });
});

describe('web build and browsers', () => {
  it('serves files of the build and index.html for app routes, but 404 for unknown API paths', async () => {
    expect((await api.get('/app.js')).text).toBe('console.log(1)');
    const route = await api.get('/doctor-view?doctorId=3');
    expect(route.status).toBe(200);
    expect(route.text).toContain('dir="rtl"');
    // A path that climbs with dots is answered with the index page, like any app route, and not
    // with a file from outside the folder.
    expect((await api.get('/../../etc/passwd')).text).toContain('dir="rtl"');
    // Paths under /api/ must not fall back to the index page: a caller expecting JSON would get
    // HTML with status 200 instead of an error.
    const unknown = await api.get('/api/v1/nothing-here');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ statusCode: 404, message: 'Cannot GET /api/v1/nothing-here' });
  });

  it('answers the preflight for the headers the app sends', async () => {
    const reply = await request(`${standin.url}api/v1/launch/check-update`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type,x-app-verison,x-app-client',
      },
    });
    // undici wants each body read to the end, even an unused one, before the connection is free
    // again.
    await reply.body.text();
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The header is one comma-separated text; splitting and trimming it makes the check
    // independent of order and spacing, and arrayContaining allows further headers.
    const allowed = String(reply.headers['access-control-allow-headers'])
      .split(',')
      .map((h) => h.trim());
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-app-verison', 'x-app-client']),
    );
    expect(String(reply.headers['access-control-allow-methods'])).toContain('DELETE');
  });
});
