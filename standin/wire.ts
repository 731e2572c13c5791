// Turns stored records into the backend's reply records, key for key and in the backend's order.
// Optional values are left undefined so that JSON.stringify drops the key: the backend never
// writes null.
import { isoUtc, localDay } from './http';
import type {
  Appointment,
  Area,
  Article,
  Banner,
  CatalogueEntry,
  Certificate,
  Doctor,
  FamilyMember,
  Favorite,
  Governorate,
  InsuranceCompany,
  Lab,
  MedicalCenter,
  MedicalDevice,
  Notice,
  OnboardingCard,
  Pharmacy,
  Place,
  RadiologyCenter,
  Specialization,
  Token,
  User,
  WorkingHours,
} from './model';
import { FAVORITE_KEYS } from './model';
import type { Slot, State } from './state';

/**
 * Indexed by dayOfWeek, so the order is fixed: 0 is Sunday and 6 is Saturday, the same numbering
 * as Date.getDay().
 */
export const DAY_NAMES = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

type Json = Record<string, unknown>;
/**
 * The key under which a working-hours record names its provider; workingHours writes exactly one
 * of these per record.
 */
type Owner = 'doctorId' | 'pharmacyId' | 'labId' | 'medicalCenterId' | 'radiologyCenterId';

/** Distance in kilometres between two points on the earth. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Math's trigonometric functions take radians, so the inputs in degrees are scaled by this
  // first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula: a is the square of half the chord between the points on a unit sphere, and
  // atan2 below turns it into half the central angle.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Twice the half angle times the earth's radius of 6371 km, rounded to two decimals. One degree
  // of latitude on the same meridian gives an angle of 0.0174533, hence 111.1949 km, returned as
  // 111.19.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}

/**
 * Builds a new plain record on each call and looks up related records in the state by id, so a
 * reply shows the state as it is at that moment. The order of keys in each literal is the order
 * JSON.stringify writes, so moving a key changes the reply.
 */
export class Wire {
  /**
   * baseUrl is a function and is called each time a relative link is built, so the address need
   * not be known when the Wire is constructed.
   */
  constructor(
    private readonly state: State,
    /** The stand-in's own address with a trailing slash; stored links are relative to it. */
    private readonly baseUrl: () => string,
  ) {}

  /**
   * Undefined stays undefined so that the key disappears from the JSON. One leading slash is cut
   * because the base already ends in one: "/files/a.png" and "files/a.png" give the same link.
   */
  link(path: string | undefined): string | undefined {
    if (path === undefined) return undefined;
    // A full http or https address is passed through untouched; prefixing it would produce a
    // broken link.
    if (/^https?:\/\//.test(path)) return path;
    return this.baseUrl() + path.replace(/^\//, '');
  }

  governorate(g: Governorate): Json {
    return { id: g.id, name: g.name, country: g.country };
  }

  /**
   * An area whose governorate id is unknown still gets a country, the fixed fallback, but its
   * Governorate key is dropped.
   */
  area(a: Area): Json {
    const governorate = this.state.governorates.get(a.governorateId);
    return {
      id: a.id,
      name: a.name,
      country: governorate?.country ?? 'سوريا',
      governorateId: a.governorateId,
      Governorate: governorate ? this.governorate(governorate) : undefined,
    };
  }

  /**
   * Nests up to three levels: the place, its area, and that area's governorate. When the area id
   * is unknown, areaName is still written, as an empty string, while Area is dropped.
   */
  location(p: Place): Json {
    const area = this.state.areas.get(p.areaId);
    return {
      id: p.id,
      type: p.type,
      address: p.address,
      longitude: p.longitude,
      latitude: p.latitude,
      areaName: area?.name ?? '',
      Area: area ? this.area(area) : undefined,
    };
  }

  specialization(s: Specialization): Json {
    return { name: s.name, id: s.id, parentId: s.parentId, description: s.description };
  }

  /**
   * Accepts an optional id and gives undefined both for a missing id and for one not in the state.
   * Single fields then vanish from the JSON; callers that build lists must filter the undefined
   * results out, since JSON.stringify would write them as null.
   */
  specializationById(id: number | undefined): Json | undefined {
    const s = id === undefined ? undefined : this.state.specializations.get(id);
    return s ? this.specialization(s) : undefined;
  }

  /**
   * The last key is chosen by the caller: owner "labId" with ownerId 7 adds labId: 7. A dayOfWeek
   * outside 0 to 6 gives an empty dayName instead of failing.
   */
  workingHours(w: WorkingHours, owner: Owner, ownerId: number): Json {
    return {
      id: w.id,
      dayName: DAY_NAMES[w.dayOfWeek] ?? '',
      dayOfWeek: w.dayOfWeek,
      startTime: w.startTime,
      endTime: w.endTime,
      [owner]: ownerId,
    };
  }

  certificate(c: Certificate): Json {
    return { id: c.id, name: c.name, issuer: c.issuer, issueDate: isoUtc(c.issueDate) };
  }

  medicalDevice(d: MedicalDevice): Json {
    return { id: d.id, name: d.name, description: d.description };
  }

  insuranceCompany(i: InsuranceCompany): Json {
    return { id: i.id, name: i.name, imageUrl: this.link(i.imageUrl) };
  }

  /**
   * One shape shared by medicines, reports and radiographs; the lists of them are built through
   * entries.
   */
  entry(e: CatalogueEntry): Json {
    return { id: e.id, name: e.name, description: e.description };
  }

  // Accounts

  /** The account; with the request's token, also that sign-in's id and user agent. */
  user(u: User, token?: Token): Json {
    // The governorate is reached through the area, so an account without an area has neither. Its
    // top-level country is then dropped, whereas the country inside Area falls back to a fixed
    // name.
    const area = u.areaId === undefined ? undefined : this.state.areas.get(u.areaId);
    const governorate = area ? this.state.governorates.get(area.governorateId) : undefined;
    // The nested doctor comes from userDoctor, which holds no User key, so an account and its
    // doctor cannot nest each other without end.
    const doctor = u.doctorId === undefined ? undefined : this.state.doctors.get(u.doctorId);
    return {
      id: u.id,
      firstName: u.firstName,
      lastName: u.lastName,
      gender: u.gender,
      email: u.email,
      mobilePhone: u.mobilePhone,
      birthDate: u.birthDate,
      createdAt: isoUtc(u.createdAt),
      updatedAt: isoUtc(u.updatedAt),
      jwtId: token?.jwtId,
      user_agent: token?.userAgent,
      country: governorate?.country,
      role: u.role,
      Doctor: doctor ? this.userDoctor(doctor) : undefined,
      Area: area
        ? {
            id: area.id,
            name: area.name,
            country: governorate?.country ?? 'سوريا',
            Governorate: governorate ? this.governorate(governorate) : undefined,
          }
        : undefined,
      isBlackListed: u.isBlackListed,
    };
  }

  /** What GET /api/v1/me answers for a visitor without a token. */
  anonymousUser(): Json {
    // Fixed values that read nothing from the state. Id 0 and the role mark the visitor as not
    // signed in, and keys such as createdAt are simply absent.
    return {
      id: 0,
      firstName: '',
      lastName: '',
      gender: 'Unknown',
      mobilePhone: '',
      role: 'ANONYMOUS',
    };
  }

  /**
   * The keys subspecializationId and isDelted are spelled differently from similar keys elsewhere,
   * such as subSpecializationId in featuredDoctor. Clients read them by these exact names, so keep
   * them apart.
   */
  userDoctor(d: Doctor): Json {
    return {
      id: d.id,
      bio: d.bio,
      verified: d.verified,
      specializationId: d.specializationId,
      subspecializationId: d.subSpecializationId,
      visitDuration: d.visitDuration,
      visitCost: d.visitCost,
      imageUrl: this.link(d.imageUrl),
      isDelted: false,
      Location: this.location(d.location),
      createdAt: isoUtc(d.createdAt),
      updatedAt: isoUtc(d.updatedAt),
    };
  }

  /**
   * A push token that has not been set leaves fcm undefined, and the key is then absent from the
   * device's record.
   */
  token(t: Token): Json {
    return {
      id: t.id,
      jwtId: t.jwtId,
      country: t.country,
      deviceName: t.deviceName,
      os: t.os,
      type: t.type,
      device: t.device,
      createdAt: isoUtc(t.createdAt),
      expiresAt: isoUtc(t.expiresAt),
      userId: t.userId,
      fcm: t.fcm,
    };
  }

  familyMember(m: FamilyMember): Json {
    return { id: m.id, name: m.name, relation: m.relation, userId: m.userId };
  }

  /**
   * The id is echoed from the argument, so an unknown user gives a record with the id and no
   * personal fields. Visitor is added when visitorId names a known family member, as when an
   * appointment is booked for a relative.
   */
  featuredUser(userId: number, visitorId?: number): Json {
    const user = this.state.users.get(userId);
    const visitor = visitorId === undefined ? undefined : this.state.familyMembers.get(visitorId);
    return {
      id: userId,
      firstName: user?.firstName,
      lastName: user?.lastName,
      birthDate: user?.birthDate,
      mobilePhone: user?.mobilePhone,
      Visitor: visitor ? this.familyMember(visitor) : undefined,
    };
  }

  // Doctors

  doctor(d: Doctor, distance?: number): Json {
    // The user is copied into a short User record below instead of going through user(), which
    // would nest the doctor again. Ids in the specialization and insurance lists that match
    // nothing are skipped. Certificates are found by scanning the whole table for this doctor's
    // id, since the doctor keeps no list of them. The caller supplies distance; without it the key
    // is dropped.
    const user = this.state.users.get(d.userId);
    return {
      id: d.id,
      userId: d.userId,
      bio: d.bio,
      Specialization: this.specializationById(d.specializationId),
      SubSpecialization: this.specializationById(d.subSpecializationId),
      verified: d.verified,
      visitDuration: d.visitDuration,
      visitCost: d.visitCost,
      revisitAppointmentRange: d.revisitAppointmentRange,
      estimatedWaitingTime: d.estimatedWaitingTime,
      estimatedDuration: d.visitDuration,
      imageUrl: this.link(d.imageUrl),
      clinicLandline: d.clinicLandline,
      facebookUrl: d.facebookUrl,
      youtubeUrl: d.youtubeUrl,
      instagramUrl: d.instagramUrl,
      Location: this.location(d.location),
      Specializations: d.extraSpecializationIds
        .map((id) => this.specializationById(id))
        .filter((s) => s !== undefined),
      WorkingHours: d.workingHours.map((w) => this.workingHours(w, 'doctorId', d.id)),
      InsuranceCompanies: d.insuranceCompanyIds
        .map((id) => this.state.insuranceCompanies.get(id))
        .filter((i) => i !== undefined)
        .map((i) => this.insuranceCompany(i)),
      MedicalDevices: d.medicalDevices.map((m) => this.medicalDevice(m)),
      Certificates: [...this.state.certificates.values()]
        .filter((c) => c.doctorId === d.id)
        .map((c) => this.certificate(c)),
      User: user
        ? {
            firstName: user.firstName,
            lastName: user.lastName,
            gender: user.gender,
            birthDate: user.birthDate,
            mobilePhone: user.mobilePhone,
          }
        : undefined,
      distance,
    };
  }

  /**
   * The short form nested in appointments, slots and articles. Unlike doctor(), it always writes
   * Specialization, with an empty name and the doctor's own id value when the lookup fails, and
   * always writes User, which is an empty object in the JSON if the user is unknown.
   */
  featuredDoctor(d: Doctor): Json {
    const user = this.state.users.get(d.userId);
    const specialization = this.state.specializations.get(d.specializationId);
    return {
      id: d.id,
      bio: d.bio,
      specializationId: d.specializationId,
      subSpecializationId: d.subSpecializationId,
      verified: d.verified,
      User: { firstName: user?.firstName, lastName: user?.lastName },
      imageUrl: this.link(d.imageUrl),
      Specialization: specialization
        ? this.specialization(specialization)
        : { name: '', id: d.specializationId },
      SubSpecialization: this.specializationById(d.subSpecializationId),
      Location: this.location(d.location),
    };
  }

  // Appointments

  appointment(a: Appointment): Json {
    // Start and end are in milliseconds, so a visit of 1,200,000 ms becomes a duration of 20
    // minutes. The optional times are tested first, so isoUtc gets a number and a time not yet
    // reached leaves its key out. Location is the doctor's present one, while locationId is what
    // the appointment itself stored.
    const doctor = this.state.doctors.get(a.doctorId);
    return {
      id: a.id,
      incrementBookingId: a.incrementBookingId,
      muted: false,
      isDeleted: false,
      duration: Math.round((a.end - a.start) / 60_000),
      doctorId: a.doctorId,
      patientId: a.patientId,
      startTime: isoUtc(a.start),
      endTime: isoUtc(a.end),
      arrivalTime: a.arrivalTime === undefined ? undefined : isoUtc(a.arrivalTime),
      departTime: a.departTime === undefined ? undefined : isoUtc(a.departTime),
      notify: a.notify,
      isRevisit: a.isRevisit,
      visitorId: a.visitorId,
      rate: a.rate,
      examinationStartTime:
        a.examinationStartTime === undefined ? undefined : isoUtc(a.examinationStartTime),
      locationId: a.locationId,
      status: a.status,
      Doctor: doctor ? this.featuredDoctor(doctor) : undefined,
      Location: doctor ? this.location(doctor.location) : undefined,
      Patient: this.featuredUser(a.patientId, a.visitorId),
    };
  }

  /** A free slot, as the slot lists answer it. */
  freeSlot(s: Slot): Json {
    // Follows the appointment's shape without Patient or the booking fields, and with the fixed
    // status BLANK, so one reader can take both. The slot's id is what a booking request sends
    // back.
    const doctor = this.state.doctors.get(s.doctorId);
    return {
      id: s.id,
      duration: Math.round((s.end - s.start) / 60_000),
      doctorId: s.doctorId,
      startTime: isoUtc(s.start),
      endTime: isoUtc(s.end),
      isRevisit: false,
      locationId: s.locationId,
      status: 'BLANK',
      Doctor: doctor ? this.featuredDoctor(doctor) : undefined,
      Location: doctor ? this.location(doctor.location) : undefined,
    };
  }

  /**
   * The day goes through localDay and not isoUtc: dayStart is an instant, and its UTC date can
   * differ from the local calendar date.
   */
  calendarDay(dayStart: number, status: string, count: number): Json {
    return { count, day: localDay(dayStart), status };
  }

  // Content

  notice(n: Notice): Json {
    // The link is copied as stored and not passed through this.link, so no base address is added
    // to it.
    return {
      id: n.id,
      icon: n.icon,
      type: n.type,
      title: n.title,
      message: n.message,
      link: n.link,
      createdAt: isoUtc(n.createdAt),
    };
  }

  article(a: Article): Json {
    // In the content, src="/files/a.png" becomes the base address followed by files/a.png. The
    // replaced text includes the slash before files because the base brings its own.
    const author = this.state.doctors.get(a.authorId);
    return {
      id: a.id,
      title: a.title,
      // Pictures inside the article point at the stand-in itself, wherever the app runs.
      content: a.content.replaceAll('src="/files/', `src="${this.baseUrl()}files/`),
      authorId: a.authorId,
      categoryId: a.categoryId,
      views: a.views,
      imageUrl: this.link(a.imageUrl),
      timeToRead: a.timeToRead,
      createdAt: isoUtc(a.createdAt),
      updatedAt: isoUtc(a.updatedAt),
      Author: author ? this.featuredDoctor(author) : undefined,
      Category: this.specializationById(a.categoryId),
    };
  }

  featuredArticle(a: Article): Json {
    // Leaves out the content to keep lists small, and writes Category before Author, the reverse
    // of article(). An article without a picture gets a fixed one, so imageUrl is present here
    // even where article() would drop it.
    const author = this.state.doctors.get(a.authorId);
    return {
      id: a.id,
      title: a.title,
      authorId: a.authorId,
      categoryId: a.categoryId,
      views: a.views,
      imageUrl: this.link(a.imageUrl) ?? this.link('files/img/article-0.png'),
      timeToRead: a.timeToRead,
      createdAt: isoUtc(a.createdAt),
      updatedAt: isoUtc(a.updatedAt),
      Category: this.specializationById(a.categoryId),
      Author: author ? this.featuredDoctor(author) : undefined,
    };
  }

  /**
   * The picture is turned into a full link, but adUrl is the stored target and stays as it is.
   */
  banner(b: Banner): Json {
    return { id: b.id, imageUrl: this.link(b.imageUrl), adUrl: b.adUrl, text: b.text };
  }

  onboardingCard(c: OnboardingCard): Json {
    return { id: c.id, imageUrl: this.link(c.imageUrl), title: c.title, message: c.message };
  }

  // Providers

  pharmacy(p: Pharmacy, distance?: number): Json {
    // Here distance comes last; the other provider records place it elsewhere, so the order cannot
    // be shared blindly between them.
    return {
      id: p.id,
      name: p.name,
      imageUrl: this.link(p.imageUrl),
      coverImageUrl: this.link(p.coverImageUrl),
      phoneNumbers: p.phoneNumbers,
      facebookUrl: p.facebookUrl,
      instagramUrl: p.instagramUrl,
      youtubeUrl: p.youtubeUrl,
      halfMonthlyDayOff: p.halfMonthlyDayOff,
      Location: this.location(p.location),
      WorkingHours: p.workingHours.map((w) => this.workingHours(w, 'pharmacyId', p.id)),
      Medicines: this.entries(this.state.medicines, p.medicineIds),
      distance,
    };
  }

  /**
   * Close to pharmacy(), but without the three social links and with distance ahead of Location. A
   * change to the common fields has to be made in both.
   */
  onClockPharmacy(p: Pharmacy, distance?: number): Json {
    return {
      id: p.id,
      name: p.name,
      imageUrl: this.link(p.imageUrl),
      coverImageUrl: this.link(p.coverImageUrl),
      phoneNumbers: p.phoneNumbers,
      halfMonthlyDayOff: p.halfMonthlyDayOff,
      distance,
      Location: this.location(p.location),
      WorkingHours: p.workingHours.map((w) => this.workingHours(w, 'pharmacyId', p.id)),
      Medicines: this.entries(this.state.medicines, p.medicineIds),
    };
  }

  lab(l: Lab, distance?: number): Json {
    // Here distance sits between WorkingHours and the catalogue list; radiologyCenter follows the
    // same layout with Radiographs in place of Reports.
    return {
      id: l.id,
      name: l.name,
      phoneNumbers: l.phoneNumbers,
      imageUrl: this.link(l.imageUrl),
      coverImageUrl: this.link(l.coverImageUrl),
      facebookUrl: l.facebookUrl,
      instagramUrl: l.instagramUrl,
      youtubeUrl: l.youtubeUrl,
      Location: this.location(l.location),
      WorkingHours: l.workingHours.map((w) => this.workingHours(w, 'labId', l.id)),
      distance,
      Reports: this.entries(this.state.reports, l.reportIds),
    };
  }

  radiologyCenter(r: RadiologyCenter, distance?: number): Json {
    return {
      id: r.id,
      name: r.name,
      phoneNumbers: r.phoneNumbers,
      imageUrl: this.link(r.imageUrl),
      coverImageUrl: this.link(r.coverImageUrl),
      facebookUrl: r.facebookUrl,
      instagramUrl: r.instagramUrl,
      youtubeUrl: r.youtubeUrl,
      Location: this.location(r.location),
      WorkingHours: r.workingHours.map((w) => this.workingHours(w, 'radiologyCenterId', r.id)),
      distance,
      Radiographs: this.entries(this.state.radiographs, r.radiographIds),
    };
  }

  medicalCenter(m: MedicalCenter, distance?: number): Json {
    // The owner account is optional. It is written with the full user() record but without a
    // token, so jwtId and user_agent drop out. Devices are looked up by id in the shared table,
    // whereas a doctor carries its own device records.
    const user = m.userId === undefined ? undefined : this.state.users.get(m.userId);
    return {
      id: m.id,
      name: m.name,
      phoneNumbers: m.phoneNumbers,
      facebookUrl: m.facebookUrl,
      instagramUrl: m.instagramUrl,
      youtubeUrl: m.youtubeUrl,
      imageUrl: this.link(m.imageUrl),
      coverImageUrl: this.link(m.coverImageUrl),
      Location: this.location(m.location),
      Specializations: m.specializationIds
        .map((id) => this.specializationById(id))
        .filter((s) => s !== undefined),
      MedicalDevices: m.medicalDeviceIds
        .map((id) => this.state.medicalDevices.get(id))
        .filter((d) => d !== undefined)
        .map((d) => this.medicalDevice(d)),
      Reports: this.entries(this.state.reports, m.reportIds),
      Radiographs: this.entries(this.state.radiographs, m.radiographIds),
      WorkingHours: m.workingHours.map((w) => this.workingHours(w, 'medicalCenterId', m.id)),
      User: user ? this.user(user) : undefined,
      distance,
    };
  }

  favorite(f: Favorite): Json {
    // The kind selects the key that holds the target's id, so a favourite has id and one other
    // key. That id is the favourite's own, not the target's.
    return { id: f.id, [FAVORITE_KEYS[f.kind]]: f.targetId };
  }

  /**
   * Keeps the order of ids, and repeats an entry if its id is repeated. Unknown ids are skipped,
   * and no ids gives an empty array, so the key stays in the reply.
   */
  private entries(from: Map<number, CatalogueEntry>, ids: number[]): Json[] {
    return ids
      .map((id) => from.get(id))
      .filter((e) => e !== undefined)
      .map((e) => this.entry(e));
  }
}
