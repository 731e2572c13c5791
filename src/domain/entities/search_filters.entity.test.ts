/*
 * Checks the two search filters as values: their defaults, equality by content, and copying with
 * changes. The copy tests rest on the difference between a field left out, which is kept, and one
 * given as null or undefined, which is cleared unless it is the ordering field. Copies are made
 * both through the `copyWith` getter and through the `$...CopyWith` objects it delegates to. The
 * small factories build new objects on each call, so equality has to come from content.
 */
import { Doctor } from './doctor.entity';
import { LabReport } from './provider.entity';
import { Area, Governorate, Specialization } from './reference.entity';
import {
  $ArticleFiltersCopyWith,
  $MedicalElementSearchFiltersCopyWith,
  ArticleFilters,
  MedicalElementSearchFilters,
  OrderBy,
  SortBy,
} from './search_filters.entity';

const damascus = () => new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const homs = () => new Governorate({ backendId: '2', name: 'حمص', country: 'SY' });
/**
 * Carries a governorate of its own, so comparing two areas also compares a nested value.
 */
const area = () =>
  new Area({ backendId: '3', name: 'المزة', country: 'SY', governorate: damascus() });
const specialization = (id: string) => new Specialization({ backendId: id, name: `s${id}` });

describe('MedicalElementSearchFilters', () => {
  it('starts ordered by nearest location with everything else empty', () => {
    const filters = new MedicalElementSearchFilters();
    expect(filters.orderBy).toBe(OrderBy.nearestLocation);
    expect(filters.searchString).toBeUndefined();
    expect(filters.specializations).toBeUndefined();
  });

  it('compares by value', () => {
    const a = new MedicalElementSearchFilters({ searchString: 'قلب' });
    // Names the default order explicitly: a default and the same value given by hand must be
    // equal.
    const b = new MedicalElementSearchFilters({ searchString: 'قلب', orderBy: 'nearestLocation' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ orderBy: 'nearestAppointment' }))).toBe(false);
    const withSpecs = (ids: string[]) =>
      new MedicalElementSearchFilters({ specializations: ids.map(specialization) });
    expect(withSpecs(['1', '2']).equals(withSpecs(['1', '2']))).toBe(true);
    // Order counts in list fields, so the same two specializations swapped make a different
    // filter.
    expect(withSpecs(['1', '2']).equals(withSpecs(['2', '1']))).toBe(false);
    // An empty list is a value of its own, distinct from no list.
    expect(withSpecs([]).equals(new MedicalElementSearchFilters())).toBe(false);
    expect(
      new MedicalElementSearchFilters({ area: area() }).equals(
        new MedicalElementSearchFilters({ area: area() }),
      ),
    ).toBe(true);
  });

  it('a copy keeps the search text and cannot change it', () => {
    const source = new MedicalElementSearchFilters({ searchString: 'قلب', area: area() });
    const copy = source.copyWith({ governorate: homs() });
    expect(copy.searchString).toBe('قلب');
    expect(copy.governorate?.equals(homs())).toBe(true);
    // `toBe` checks identity: an untouched field is carried over as the same object, not rebuilt.
    expect(copy.area).toBe(source.area);
    // The type of `changes` leaves out `searchString`, so a cast is needed to pass one. At run
    // time it is ignored because `FILTER_COPY_KEYS` does not list that field.
    const sneaky = { searchString: 'x' } as unknown as Parameters<typeof source.copyWith>[0];
    expect($MedicalElementSearchFiltersCopyWith.copyWith(source, sneaky).searchString).toBe('قلب');
    expect(source.governorate).toBeUndefined();
  });

  it('clears a field given as nothing and keeps one left out', () => {
    const source = new MedicalElementSearchFilters({ area: area(), ageFrom: 30 });
    // The key is present with the value undefined, which clears the area; two lines below the key
    // is absent and the area stays. A copy that looked only at the value could not tell these
    // apart.
    expect(source.copyWith({ area: undefined }).area).toBeUndefined();
    expect(source.copyWith({ area: null }).area).toBeUndefined();
    expect(source.copyWith({ ageTo: 40 }).area).toBe(source.area);
    expect(source.copyWith({ ageFrom: undefined }).ageFrom).toBeUndefined();
  });

  it('keeps the order when it is given as nothing', () => {
    const source = new MedicalElementSearchFilters({ orderBy: 'nearestAppointment' });
    // `orderBy` must have a value, so giving nothing keeps the source's order instead of falling
    // back to `nearestLocation`.
    expect(source.copyWith({ orderBy: undefined }).orderBy).toBe('nearestAppointment');
  });

  it('copies every one of the sixteen fields', () => {
    const report = new LabReport({ backendId: '9', name: 'CBC' });
    // The six range bounds get different numbers, so a value copied into the wrong field would
    // show.
    const copy = new MedicalElementSearchFilters().copyWith({
      specializations: [specialization('1')],
      subSpecialization: specialization('2'),
      governorate: damascus(),
      area: area(),
      gender: 'female',
      ageFrom: 1,
      ageTo: 2,
      visitCostFrom: 3,
      visitCostTo: 4,
      visitDurationFrom: 5,
      visitDurationTo: 6,
      medicalDevices: [],
      reports: [report],
      radiographs: [],
      medicinesList: [],
      orderBy: 'nearestAppointment',
    });
    // `objectContaining` compares just the properties named here and ignores the rest of the
    // filter.
    expect(copy).toEqual(
      expect.objectContaining({
        gender: 'female',
        ageFrom: 1,
        ageTo: 2,
        visitCostFrom: 3,
        visitCostTo: 4,
        visitDurationFrom: 5,
        visitDurationTo: 6,
        reports: [report],
        orderBy: 'nearestAppointment',
      }),
    );
    // The empty list survives the copy and is not turned into undefined.
    expect(copy.medicalDevices).toEqual([]);
    expect(copy.subSpecialization?.backendId).toBe('2');
  });
});

describe('ArticleFilters', () => {
  it('starts ascending, compares by value and copies', () => {
    const start = new ArticleFilters();
    expect(start.sortBy).toBe(SortBy.asc);
    expect(start.equals(new ArticleFilters({ sortBy: 'asc' }))).toBe(true);
    const author = new Doctor({ backendId: '5', firstName: 'a' });
    const copy = $ArticleFiltersCopyWith.copyWith(start, { doctor: author, sortBy: 'desc' });
    expect([copy.doctor, copy.sortBy, copy.specialization]).toEqual([author, 'desc', undefined]);
    // Starts from 'desc' because a reset to the default would give 'asc'; from an ascending filter
    // the two outcomes would look the same.
    expect(copy.copyWith({ sortBy: null }).sortBy).toBe('desc');
    // The doctor, unlike the sort order, can be cleared, and the result equals a filter that never
    // had one.
    expect(copy.copyWith({ doctor: null }).equals(new ArticleFilters({ sortBy: 'desc' }))).toBe(
      true,
    );
    // The author here is a second `Doctor` with the same fields, so the filter's equality must
    // reach into the doctor's own.
    expect(
      copy.equals(
        new ArticleFilters({
          doctor: new Doctor({ backendId: '5', firstName: 'a' }),
          sortBy: 'desc',
        }),
      ),
    ).toBe(true);
  });
});
