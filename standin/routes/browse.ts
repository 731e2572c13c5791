// The patient's browsing: home page, combined search, the four provider kinds, articles,
// favourites, family members and the reference lists.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Standin } from '../core';
import { notFound, parseBody, wholeNumber } from '../http';
import { ACTIVE_STATUSES, FAVORITE_KEYS, type FavoriteKind, RELATIONS } from '../model';
import {
  distanceTo,
  keywordOf,
  labFiltersSchema,
  medicalCenterFiltersSchema,
  pageOf,
  pharmacyFiltersSchema,
  type Position,
  positionOf,
  type ProviderRow,
  radiologyFiltersSchema,
  searchDoctors,
  searchFiltersSchema,
  searchLabs,
  searchMedicalCenters,
  searchPharmacies,
  searchRadiologyCenters,
} from '../search';

/**
 * Both ids are optional and narrow the list together when given; sortBy is required and refers to
 * creation time.
 */
const articleFiltersSchema = z.strictObject({
  specializationId: z.number().optional(),
  doctorId: z.number().optional(),
  sortBy: z.enum(['asc', 'desc']),
});
/**
 * Trimming happens before the length checks, so a name of blanks is refused. The cast gives z.enum
 * the non-empty tuple type it wants, at the cost of widening relation to string.
 */
const familyMemberSchema = z.strictObject({
  name: z.string().trim().min(1).max(80),
  relation: z.enum(RELATIONS as [string, ...string[]]),
});

const params = (req: FastifyRequest) => req.params as Record<string, string>;
const query = (req: FastifyRequest) => req.query as Record<string, unknown>;

export function browseRoutes(app: FastifyInstance, s: Standin): void {
  // Slicing past the end gives an empty list, so a page beyond the last row is not an error.
  const page = <T>(rows: T[], req: FastifyRequest) => {
    const { skip, take } = pageOf(query(req));
    return rows.slice(skip, skip + take);
  };

  app.get('/api/mobile-app/home', async (req) => {
    const position = positionOf(query(req));
    // The home page also works without a session; a guest gets an empty list of upcoming
    // appointments.
    const session = s.session(req);
    const now = s.clock.now();
    // Filtering on the end time keeps a visit that has already begun: one from 10:00 to 10:20 is
    // still listed at 10:10.
    const upcoming = session
      ? [...s.state.appointments.values()]
          .filter(
            (a) => a.patientId === session.user.id && ACTIVE_STATUSES.has(a.status) && a.end > now,
          )
          .sort((a, b) => a.start - b.start)
      : [];
    const onCall = [...s.state.pharmacies.values()].filter((p) => p.onCall);
    // The ids of medicalElements come from array position plus one, giving 1 for the first name
    // and 5 for the last, so reordering the names changes their ids. Specializations are limited
    // to those without a parent.
    return {
      upcomingAppointments: upcoming.map((a) => s.wire.appointment(a)),
      adCards: s.state.banners.map((b) => s.wire.banner(b)),
      specializations: [...s.state.specializations.values()]
        .filter((sp) => sp.parentId === undefined)
        .map((sp) => s.wire.specialization(sp)),
      medicalElements: ['الأطباء', 'الصيدليات', 'مراكز الأشعة', 'المخابر', 'المراكز الطبية'].map(
        (name, i) => ({ id: i + 1, name }),
      ),
      onClockPharmacies: onCall.map((p) =>
        s.wire.onClockPharmacy(p, distanceTo(p.location, position)),
      ),
      featuredArticles: [...s.state.articles.values()]
        .filter((a) => a.featured)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((a) => s.wire.featuredArticle(a)),
    };
  });

  app.post('/api/mobile-app/search', async (req) => {
    const q = query(req);
    const keyword = keywordOf(q);
    const position = positionOf(q);
    // One body carries a separate filter for each provider kind, while the keyword and position
    // from the query apply to all five searches.
    const f = parseBody(searchFiltersSchema, req.body);
    // The computed key repeats the kind's name inside its own object. Rows are not paged here, so
    // count equals the number of rows returned.
    const envelope = <T>(key: string, rows: T[]) => ({ count: rows.length, [key]: rows });
    return {
      doctors: envelope(
        'doctors',
        searchDoctors(s, f.doctors, keyword, position).map((r) =>
          s.wire.doctor(r.doctor, r.distance),
        ),
      ),
      pharmacies: envelope(
        'pharmacies',
        searchPharmacies(s, f.pharmacies, keyword, position).map((r) =>
          s.wire.pharmacy(r.item, r.distance),
        ),
      ),
      labs: envelope(
        'labs',
        searchLabs(s, f.labs, keyword, position).map((r) => s.wire.lab(r.item, r.distance)),
      ),
      radiologyCenters: envelope(
        'radiologyCenters',
        searchRadiologyCenters(s, f.radiologyCenters, keyword, position).map((r) =>
          s.wire.radiologyCenter(r.item, r.distance),
        ),
      ),
      medicalCenters: envelope(
        'medicalCenters',
        searchMedicalCenters(s, f.medicalCenters, keyword, position).map((r) =>
          s.wire.medicalCenter(r.item, r.distance),
        ),
      ),
    };
  });

  // Providers by id and by search
  const byId = <T>(map: Map<number, T>, req: FastifyRequest, what: string): T => {
    // The type parameter lets one lookup serve providers and articles alike; what is the Arabic
    // noun placed in the not-found message.
    const item = map.get(wholeNumber(params(req).id, 'id'));
    if (!item) throw notFound(`${what} غير موجود`);
    return item;
  };

  // One kind's search: filters in the body, keyword and position in the query, a page of rows.
  const searchRoute = <F, T>(
    path: string,
    schema: z.ZodType<F>,
    search: (s: Standin, f: F, keyword?: string, position?: Position) => ProviderRow<T>[],
    key: string,
    write: (row: ProviderRow<T>) => unknown,
  ) =>
    app.post(path, async (req) => {
      // Type parameter F ties the schema to the search function, so a route cannot be wired with
      // another kind's filter shape without a type error.
      const rows = search(
        s,
        parseBody(schema, req.body),
        keywordOf(query(req)),
        positionOf(query(req)),
      );
      // The count is taken before paging, so clients learn the full total: 45 matches with a take
      // of 20 give count 45 and 20 rows. Conversion runs on the page's rows alone.
      return { count: rows.length, [key]: page(rows, req).map(write) };
    });

  // A lookup by id passes no distance, unlike the search route below, which hands over the one
  // found for the row.
  app.get('/api/labs/:id', async (req) => s.wire.lab(byId(s.state.labs, req, 'المخبر')));
  searchRoute('/api/labs/search', labFiltersSchema, searchLabs, 'labs', (r) =>
    s.wire.lab(r.item, r.distance),
  );

  app.get('/api/medical-centers/:id', async (req) =>
    s.wire.medicalCenter(byId(s.state.medicalCenters, req, 'المركز الطبي')),
  );
  searchRoute(
    '/api/medical-centers/search',
    medicalCenterFiltersSchema,
    searchMedicalCenters,
    'medicalCenters',
    (r) => s.wire.medicalCenter(r.item, r.distance),
  );

  app.get('/api/pharmacies/:id', async (req) =>
    s.wire.pharmacy(byId(s.state.pharmacies, req, 'الصيدلية')),
  );
  searchRoute(
    '/api/pharmacies/search',
    pharmacyFiltersSchema,
    searchPharmacies,
    'pharmacies',
    (r) => s.wire.pharmacy(r.item, r.distance),
  );

  // This path is written in camel case, unlike the hyphenated medical-centers, and Fastify matches
  // case by default.
  app.get('/api/radiologyCenters/:id', async (req) =>
    s.wire.radiologyCenter(byId(s.state.radiologyCenters, req, 'مركز الأشعة')),
  );
  searchRoute(
    '/api/radiologyCenters/search',
    radiologyFiltersSchema,
    searchRadiologyCenters,
    'radiologyCenters',
    (r) => s.wire.radiologyCenter(r.item, r.distance),
  );

  // Articles
  app.get('/api/articles/:id', async (req) => {
    const article = byId(s.state.articles, req, 'المقال');
    // The counter rises before the article is written out, so the response already includes this
    // read.
    article.views += 1;
    return s.wire.article(article);
  });
  app.post('/api/articles/filter', async (req) => {
    const f = parseBody(articleFiltersSchema, req.body);
    const rows = [...s.state.articles.values()]
      .filter((a) => {
        // Both filters must hold when both are given. The doctor filter is compared with the
        // article's authorId.
        if (f.doctorId !== undefined && a.authorId !== f.doctorId) return false;
        if (f.specializationId === undefined) return true;
        const category = s.state.specializations.get(a.categoryId);
        // A parent specialization also brings in articles of its direct children. Filtering by 3
        // finds category 3 and a category 12 whose parentId is 3, but not a child of 12.
        return a.categoryId === f.specializationId || category?.parentId === f.specializationId;
      })
      .sort((a, b) => (f.sortBy === 'asc' ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
    return { count: rows.length, articles: page(rows, req).map((a) => s.wire.article(a)) };
  });

  // Favourites
  app.get('/api/v1/favorites', async (req) => {
    const { user } = s.requireUser(req);
    // A favourite stores a kind and a target id, so the provider is looked up afresh whenever the
    // list is read.
    const mine = (kind: FavoriteKind) =>
      [...s.state.favorites.values()]
        .filter((f) => f.userId === user.id && f.kind === kind)
        .map((f) => f.targetId);
    // Favourites whose target no longer exists are left out of the answer. The type guard lets the
    // code that follows treat the rest as defined.
    const present = <T>(items: (T | undefined)[]) => items.filter((i): i is T => i !== undefined);
    return {
      Doctors: present(mine('doctor').map((id) => s.state.doctors.get(id))).map((d) =>
        s.wire.featuredDoctor(d),
      ),
      Pharmacies: present(mine('pharmacy').map((id) => s.state.pharmacies.get(id))).map((p) =>
        s.wire.pharmacy(p),
      ),
      Labs: present(mine('lab').map((id) => s.state.labs.get(id))).map((l) => s.wire.lab(l)),
      RadiologyCenters: present(
        mine('radiology-center').map((id) => s.state.radiologyCenters.get(id)),
      ).map((r) => s.wire.radiologyCenter(r)),
      MedicalCenters: present(
        mine('medical-center').map((id) => s.state.medicalCenters.get(id)),
      ).map((m) => s.wire.medicalCenter(m)),
    };
  });

  // Each kind gets its own POST and DELETE route, registered once at startup. The value from
  // FAVORITE_KEYS is the body field that carries the target id for that kind.
  for (const kind of Object.keys(FAVORITE_KEYS) as FavoriteKind[]) {
    const key = FAVORITE_KEYS[kind];
    // The id is checked against the map of its own kind, since the same number may exist in
    // several. A new FavoriteKind needs an entry here.
    const exists = (id: number) =>
      ({
        doctor: s.state.doctors,
        pharmacy: s.state.pharmacies,
        lab: s.state.labs,
        'radiology-center': s.state.radiologyCenters,
        'medical-center': s.state.medicalCenters,
      })[kind].has(id);

    app.post(`/api/v1/favorites/${kind}`, async (req) => {
      const { user } = s.requireUser(req);
      // The single field name is known at run time, so the schema is built with a computed key and
      // the result is cast to a number record.
      const body = parseBody(z.strictObject({ [key]: z.number().int() }), req.body) as Record<
        string,
        number
      >;
      const targetId = body[key];
      if (!exists(targetId)) throw notFound('العنصر غير موجود');
      // Adding the same provider twice returns the existing favourite, which keeps one record per
      // user, kind and target.
      const existing = [...s.state.favorites.values()].find(
        (f) => f.userId === user.id && f.kind === kind && f.targetId === targetId,
      );
      if (existing) return s.wire.favorite(existing);
      const favorite = { id: s.state.nextId('favorite'), userId: user.id, kind, targetId };
      s.state.favorites.set(favorite.id, favorite);
      return s.wire.favorite(favorite);
    });

    app.delete(`/api/v1/favorites/${kind}/:id`, async (req) => {
      const { user } = s.requireUser(req);
      // The id in the path is the provider's, not the favourite's own. Existence of the provider
      // is not checked, so a favourite can be removed after its target is gone.
      const targetId = wholeNumber(params(req).id, 'id');
      const favorite = [...s.state.favorites.values()].find(
        (f) => f.userId === user.id && f.kind === kind && f.targetId === targetId,
      );
      if (!favorite) throw notFound('العنصر ليس في المفضلة');
      s.state.favorites.delete(favorite.id);
      // The removed record is still held in the local variable, so it can be returned after
      // deletion.
      return s.wire.favorite(favorite);
    });
  }

  // Family members
  app.get('/api/v1/FamilyMember', async (req) => {
    const { user } = s.requireUser(req);
    return [...s.state.familyMembers.values()]
      .filter((m) => m.userId === user.id)
      .map((m) => s.wire.familyMember(m));
  });
  app.post('/api/v1/FamilyMember', async (req) => {
    const { user } = s.requireUser(req);
    const body = parseBody(familyMemberSchema, req.body);
    // The relation was validated against RELATIONS by the schema; the cast restores the narrower
    // type lost there.
    const member = {
      id: s.state.nextId('family'),
      userId: user.id,
      name: body.name,
      relation: body.relation as (typeof RELATIONS)[number],
    };
    s.state.familyMembers.set(member.id, member);
    return s.wire.familyMember(member);
  });
  app.delete('/api/v1/FamilyMember/:id', async (req) => {
    const { user } = s.requireUser(req);
    const member = s.state.familyMembers.get(wholeNumber(params(req).id, 'id'));
    // Another user's family member is answered exactly like an unknown id, so the reply does not
    // reveal that it exists.
    if (!member || member.userId !== user.id) throw notFound('فرد العائلة غير موجود');
    s.state.familyMembers.delete(member.id);
    return s.wire.familyMember(member);
  });

  // Reference lists
  app.get('/api/v1/governorates', async (req) => {
    // The total is counted over all governorates, then the requested page is cut from the same
    // array.
    const all = [...s.state.governorates.values()];
    return { count: all.length, governorates: page(all, req).map((g) => s.wire.governorate(g)) };
  });
  app.get('/api/v1/areas/governorate/:governorateId', async (req) => {
    const governorateId = wholeNumber(params(req).governorateId, 'governorateId');
    // An unknown governorate is an error, while a known one without areas gives count 0 and an
    // empty list.
    if (!s.state.governorates.has(governorateId)) throw notFound('المحافظة غير موجودة');
    const areas = [...s.state.areas.values()].filter((a) => a.governorateId === governorateId);
    return { count: areas.length, areas: areas.map((a) => s.wire.area(a)) };
  });
  // Top-level entries are returned as a bare array, without count or paging.
  app.get('/api/v1/specializations', async () =>
    [...s.state.specializations.values()]
      .filter((sp) => sp.parentId === undefined)
      .map((sp) => s.wire.specialization(sp)),
  );
  app.get('/api/v1/specializations/children/:parentId', async (req) => {
    const parentId = wholeNumber(params(req).parentId, 'parentId');
    if (!s.state.specializations.has(parentId)) throw notFound('الاختصاص غير موجود');
    // One level is returned: grandchildren need another call with the child's id. The result is a
    // paged bare array, so the total is not reported.
    const children = [...s.state.specializations.values()].filter((sp) => sp.parentId === parentId);
    return page(children, req).map((sp) => s.wire.specialization(sp));
  });
  // The whole device list is sent in one answer; skip and take are not read here.
  app.get('/api/v1/medicalDevices', async () => {
    const all = [...s.state.medicalDevices.values()];
    return { count: all.length, medicalDevices: all.map((d) => s.wire.medicalDevice(d)) };
  });
  // The map is passed as a function so that it is read from s.state on each request instead of
  // being fixed when the route is registered.
  const catalogue = (
    path: string,
    key: string,
    map: () => Map<number, { id: number; name: string; description?: string }>,
  ) =>
    app.get(path, async (req) => {
      const all = [...map().values()];
      // The key names the list in the response, with count again covering the entries before
      // paging.
      return { count: all.length, [key]: page(all, req).map((e) => s.wire.entry(e)) };
    });
  catalogue('/api/v1/reports', 'reports', () => s.state.reports);
  catalogue('/api/v1/radiographs', 'radiographs', () => s.state.radiographs);
  catalogue('/api/v1/medicines', 'medicines', () => s.state.medicines);
}
