// Filters, keyword matching, distance and ordering shared by the single-kind and combined searches.
import { z } from 'zod';

import type { Standin } from './core';
import { badRequest, optionalDecimal } from './http';
import type { Doctor, Lab, MedicalCenter, Pharmacy, Place, RadiologyCenter } from './model';
import { distanceKm } from './wire';

/**
 * Only orderDoctorsBy is required. Every other field narrows the result when present and is
 * ignored when absent; unknown keys are refused. The from/to pairs are not compared with each
 * other, so a reversed range is accepted and matches nobody.
 */
export const doctorFiltersSchema = z.strictObject({
  specializationId: z.number().optional(),
  governorateId: z.number().optional(),
  subSpecializationId: z.number().optional(),
  areaName: z.string().optional(),
  gender: z.enum(['Male', 'Female', 'Unknown']).optional(),
  ageFrom: z.number().optional(),
  ageTo: z.number().optional(),
  visitDurationFrom: z.number().optional(),
  visitDurationTo: z.number().optional(),
  visitCostFrom: z.number().optional(),
  visitCostTo: z.number().optional(),
  medicalDeviceId: z.number().optional(),
  orderDoctorsBy: z.enum(['NEAREST_LOCATION', 'NEAREST_APPOINTMENT']),
});

const whole = z.number().int();
export const pharmacyFiltersSchema = z.strictObject({
  areaName: z.string().optional(),
  governorateId: z.number().optional(),
  medicineId: z.number().optional(),
});
export const labFiltersSchema = z.strictObject({
  areaName: z.string().optional(),
  governorateId: z.number().optional(),
  reportId: whole.optional(),
});
export const radiologyFiltersSchema = z.strictObject({
  areaName: z.string().optional(),
  governorateId: z.number().optional(),
  radiographId: whole.optional(),
});
/**
 * The id lists here are demands, not alternatives: a center must offer every id listed, as
 * searchMedicalCenters applies them.
 */
export const medicalCenterFiltersSchema = z.strictObject({
  specializationIds: z.array(z.number()).optional(),
  governorateId: z.number().optional(),
  medicalDevicesIds: z.array(z.number()).optional(),
  reportsIds: z.array(z.number()).optional(),
  radiographsIds: z.array(z.number()).optional(),
  areaName: z.string().optional(),
});
/**
 * All five sections must be present. Four of them may be empty objects, but doctors needs at least
 * its orderDoctorsBy.
 */
export const searchFiltersSchema = z.strictObject({
  doctors: doctorFiltersSchema,
  pharmacies: pharmacyFiltersSchema,
  labs: labFiltersSchema,
  medicalCenters: medicalCenterFiltersSchema,
  radiologyCenters: radiologyFiltersSchema,
});

export type DoctorFilters = z.infer<typeof doctorFiltersSchema>;
export type Position = { latitude: number; longitude: number };

/** Arabic text folded so that spelling variants of one name match. */
export function fold(text: string): string {
  // Drops the short vowel marks and the stretching character, then merges the alef forms, final
  // heh and yeh forms, and runs of white space. "إدارة" becomes "اداره". The result is meant for
  // comparing only, and both sides of a comparison must be folded or variants will not meet.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The keyword has to occur as one piece inside a single text. A search for a name plus a specialty
 * finds nothing when the two sit in different texts. A missing or blank keyword matches
 * everything, and undefined texts are skipped, so callers can pass failed lookups directly.
 */
export function matches(keyword: string | undefined, ...texts: (string | undefined)[]): boolean {
  if (keyword === undefined || keyword.trim() === '') return true;
  const wanted = fold(keyword);
  return texts.some((t) => t !== undefined && fold(t).includes(wanted));
}

/** The position of a search's query, both coordinates or neither. */
export function positionOf(query: Record<string, unknown>): Position | undefined {
  const latitude = optionalDecimal(query.latitude, 'latitude');
  const longitude = optionalDecimal(query.longitude, 'longitude');
  // Testing "both missing" first matters: after it, one missing coordinate can only mean a
  // half-given position, which is an error.
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) {
    throw badRequest('latitude and longitude go together');
  }
  // The limits themselves are valid: latitude 90 and longitude -180 pass.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw badRequest('position out of range');
  return { latitude, longitude };
}

export function keywordOf(query: Record<string, unknown>): string | undefined {
  const keyword = query.keyword;
  if (keyword === undefined) return undefined;
  // A keyword given twice in the query arrives as an array and is refused. An empty one passes and
  // later counts as no keyword.
  if (typeof keyword !== 'string') throw badRequest('keyword must be a text');
  return keyword;
}

/** "take" and "skip" of a list query, defaulting to everything. */
export function pageOf(query: Record<string, unknown>): { skip: number; take: number } {
  const read = (name: 'skip' | 'take', fallback: number) => {
    const value = query[name];
    if (value === undefined) return fallback;
    // Only digits are accepted, so "-1", "1.5" and an empty value are refused instead of reaching
    // slice, where a negative number would count from the end.
    if (typeof value !== 'string' || !/^\d+$/.test(value))
      throw badRequest(`${name} must be a whole number`);
    return Number(value);
  };
  // The default take is a number, so a list longer than 10,000 rows would be cut. An explicit take
  // of 0 is valid and gives an empty page.
  return { skip: read('skip', 0), take: read('take', 10_000) };
}

/**
 * Without a position there is no distance at all, not a distance of 0; the sorts below deal with
 * the undefined.
 */
export function distanceTo(place: Place, position: Position | undefined): number | undefined {
  return position
    ? distanceKm(position.latitude, position.longitude, place.latitude, place.longitude)
    : undefined;
}

/**
 * Area names are compared exactly, without folding. A place whose area is unknown passes while
 * neither filter is set and fails as soon as one is.
 */
function placeFilter(s: Standin, place: Place, areaName?: string, governorateId?: number): boolean {
  const area = s.state.areas.get(place.areaId);
  if (areaName !== undefined && area?.name !== areaName) return false;
  if (governorateId !== undefined && area?.governorateId !== governorateId) return false;
  return true;
}

function ageOf(birthDate: string | undefined, now: number): number | undefined {
  if (!birthDate) return undefined;
  // Uses an average year of 365.25 days. Someone born 7305 days ago is 7305 / 365.25 = 20. The
  // seed's birth dates are built with the same year length, so they come back as the ages intended
  // there.
  return Math.floor((now - Date.parse(birthDate)) / (365.25 * 86_400_000));
}

/**
 * Both ends are inclusive and either may be open. An unknown value passes only when no bound is
 * set: within(30, 30, 40) is true, within(undefined, 30) is false.
 */
const within = (value: number | undefined, from?: number, to?: number) =>
  (from === undefined || (value !== undefined && value >= from)) &&
  (to === undefined || (value !== undefined && value <= to));

export function searchDoctors(
  s: Standin,
  f: DoctorFilters,
  keyword: string | undefined,
  position: Position | undefined,
): { doctor: Doctor; distance?: number }[] {
  const now = s.clock.now();
  const found = [...s.state.doctors.values()].filter((d) => {
    const user = s.state.users.get(d.userId);
    // A doctor whose account is gone is left out, since name, gender and age are all read from the
    // user.
    if (!user) return false;
    if (f.specializationId !== undefined) {
      // This filter accepts the id as main, sub or extra specialization. The sub-specialization
      // filter after it is narrower and looks at that one field alone.
      const ids = [d.specializationId, d.subSpecializationId, ...d.extraSpecializationIds];
      if (!ids.includes(f.specializationId)) return false;
    }
    if (f.subSpecializationId !== undefined && d.subSpecializationId !== f.subSpecializationId)
      return false;
    if (!placeFilter(s, d.location, f.areaName, f.governorateId)) return false;
    if (f.gender !== undefined && user.gender !== f.gender) return false;
    if (!within(ageOf(user.birthDate, now), f.ageFrom, f.ageTo)) return false;
    if (!within(d.visitDuration, f.visitDurationFrom, f.visitDurationTo)) return false;
    if (!within(d.visitCost, f.visitCostFrom, f.visitCostTo)) return false;
    if (
      f.medicalDeviceId !== undefined &&
      !d.medicalDevices.some((m) => m.id === f.medicalDeviceId)
    )
      return false;
    const specializationName = s.state.specializations.get(d.specializationId)?.name;
    const sub =
      d.subSpecializationId === undefined
        ? undefined
        : s.state.specializations.get(d.subSpecializationId)?.name;
    // Extra specializations count for the filter above but their names are not searched by
    // keyword.
    return matches(keyword, `${user.firstName} ${user.lastName}`, specializationName, sub, d.bio);
  });
  const rows = found.map((doctor) => ({ doctor, distance: distanceTo(doctor.location, position) }));
  if (f.orderDoctorsBy === 'NEAREST_APPOINTMENT') {
    // The first free slot is worked out once per doctor before sorting, since a comparator would
    // ask for it again at every comparison. Doctors without a slot get Infinity and so come last.
    const first = new Map(
      rows.map((r) => [r.doctor.id, s.state.firstFreeSlot(r.doctor, 30)?.start ?? Infinity]),
    );
    rows.sort(
      (a, b) => first.get(a.doctor.id)! - first.get(b.doctor.id)! || a.doctor.id - b.doctor.id,
    );
  } else {
    // One position serves the whole search, so either all rows have a distance or none has. With
    // none, every difference is 0 and the doctors come out by id.
    rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.doctor.id - b.doctor.id);
  }
  return rows;
}

export type ProviderRow<T> = { item: T; distance?: number };

function byDistance<T extends { id: number; location: Place }>(
  items: T[],
  position: Position | undefined,
): ProviderRow<T>[] {
  // map builds a new array, so sorting in place does not disturb the caller's items. Ties, and
  // searches without a position, fall back to id order; paging needs that stable order.
  return items
    .map((item) => ({ item, distance: distanceTo(item.location, position) }))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.item.id - b.item.id);
}

export function searchPharmacies(
  s: Standin,
  f: z.infer<typeof pharmacyFiltersSchema>,
  keyword: string | undefined,
  position: Position | undefined,
): ProviderRow<Pharmacy>[] {
  // The keyword also looks at the names of stocked medicines, so typing a medicine finds the
  // pharmacies that carry it. An id missing from the catalogue yields undefined, which matches
  // skips.
  const items = [...s.state.pharmacies.values()].filter(
    (p) =>
      placeFilter(s, p.location, f.areaName, f.governorateId) &&
      (f.medicineId === undefined || p.medicineIds.includes(f.medicineId)) &&
      matches(keyword, p.name, ...p.medicineIds.map((id) => s.state.medicines.get(id)?.name)),
  );
  return byDistance(items, position);
}

export function searchLabs(
  s: Standin,
  f: z.infer<typeof labFiltersSchema>,
  keyword: string | undefined,
  position: Position | undefined,
): ProviderRow<Lab>[] {
  // Built like the pharmacy search, with the lab's reports taking the place of medicines for both
  // the id filter and the keyword.
  const items = [...s.state.labs.values()].filter(
    (l) =>
      placeFilter(s, l.location, f.areaName, f.governorateId) &&
      (f.reportId === undefined || l.reportIds.includes(f.reportId)) &&
      matches(keyword, l.name, ...l.reportIds.map((id) => s.state.reports.get(id)?.name)),
  );
  return byDistance(items, position);
}

export function searchRadiologyCenters(
  s: Standin,
  f: z.infer<typeof radiologyFiltersSchema>,
  keyword: string | undefined,
  position: Position | undefined,
): ProviderRow<RadiologyCenter>[] {
  // Same pattern again: the keyword may name the center or one of its radiographs.
  const items = [...s.state.radiologyCenters.values()].filter(
    (r) =>
      placeFilter(s, r.location, f.areaName, f.governorateId) &&
      (f.radiographId === undefined || r.radiographIds.includes(f.radiographId)) &&
      matches(keyword, r.name, ...r.radiographIds.map((id) => s.state.radiographs.get(id)?.name)),
  );
  return byDistance(items, position);
}

export function searchMedicalCenters(
  s: Standin,
  f: z.infer<typeof medicalCenterFiltersSchema>,
  keyword: string | undefined,
  position: Position | undefined,
): ProviderRow<MedicalCenter>[] {
  // An absent or empty wanted list is satisfied by any center. Wanting [1, 4] from a center that
  // has [1, 2, 3] fails on the 4.
  const all = (wanted: number[] | undefined, have: number[]) =>
    (wanted ?? []).every((id) => have.includes(id));
  const items = [...s.state.medicalCenters.values()].filter(
    (m) =>
      placeFilter(s, m.location, f.areaName, f.governorateId) &&
      all(f.specializationIds, m.specializationIds) &&
      all(f.medicalDevicesIds, m.medicalDeviceIds) &&
      all(f.reportsIds, m.reportIds) &&
      all(f.radiographsIds, m.radiographIds) &&
      matches(
        keyword,
        m.name,
        ...m.specializationIds.map((id) => s.state.specializations.get(id)?.name),
      ),
  );
  return byDistance(items, position);
}
