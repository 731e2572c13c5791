// Fills a fresh state with the demo world. Everything is derived from a fixed pseudo-random
// sequence and from the stand-in's clock, so a reset always gives the same world around "now".
import { addLocalDays } from './http';
import type {
  Appointment,
  AppointmentStatus,
  Doctor,
  LocationType,
  Place,
  Relation,
  User,
  WorkingHours,
} from './model';
import {
  ARTICLES,
  BANNERS,
  BIO_OPENINGS,
  COUNTRY,
  FEMALE_NAMES,
  GOVERNORATES,
  INSURANCE_COMPANIES,
  LAB_NAMES,
  LAST_NAMES,
  MALE_NAMES,
  MEDICAL_CENTER_NAMES,
  MEDICAL_DEVICES,
  MEDICINES,
  ONBOARDING,
  PHARMACY_NAMES,
  RADIOGRAPHS,
  RADIOLOGY_NAMES,
  REPORTS,
  SPECIALIZATIONS,
  STREETS,
  UNIVERSITIES,
} from './seed_text';
import type { State } from './state';

/** The accounts a person can sign in with; printed on the console and listed in the README. */
export const DEMO_PHONES = {
  patient: '+963944000001',
  doctor: '+963944000002',
  incompleteProfile: '+963944000003',
  abroad: '+971500000001',
  suspended: '+963944000009',
} as const;

/**
 * The ids are handed back by seed so that callers can find the demo accounts without repeating how
 * ids are assigned.
 */
export interface DemoIds {
  patientId: number;
  doctorUserId: number;
  doctorId: number;
  incompleteUserId: number;
  abroadUserId: number;
  suspendedUserId: number;
}

/**
 * A fixed 24 hours, used for timestamps where an hour's drift does not matter. Anything that must
 * land on a calendar day goes through addLocalDays instead, since local days can be 23 or 25 hours
 * long.
 */
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // Forces the state to an unsigned 32-bit number; the addition in each step wraps the same way,
  // which keeps the sequence identical on every run.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits. An ordinary product could exceed 2^53, lose its low bits
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the index computed in pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns minutes after midnight into a zero-padded time: 580 gives "09:40". It does not wrap at 24
 * hours, so callers keep their values below 1440.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Day numbers follow Date.getDay, with 0 for Sunday; the provider hours below mix both directly.
 * Each day gets its own object.
 */
function week(days: number[], from: string, to: string): WorkingHours[] {
  return days.map((dayOfWeek) => ({ dayOfWeek, startTime: from, endTime: to }));
}

/**
 * Expects an empty state, because catalogue entries are stored under fixed ids and the counters
 * are assumed untouched. Sections depend on the ones before them: places need areas, doctors need
 * specializations and devices, appointments need doctors and patients.
 */
export function seed(state: State): DemoIds {
  // All random choices share this one sequence. Adding, removing or moving a single draw changes
  // every value drawn after it, even in unrelated sections.
  const rnd = random(20240917);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  // Read once and reused, so that all relative times agree however long seeding takes. today
  // serves below as local midnight, to which minutes of the day are added.
  const now = state.now();
  const today = addLocalDays(now, 0);

  // Places
  const areasByGovernorate = new Map<number, number[]>();
  GOVERNORATES.forEach((g, gi) => {
    // The id is the position plus one, and later code refers to governorates by these numbers, so
    // reordering the list would move the providers.
    const id = gi + 1;
    state.governorates.set(id, {
      id,
      name: g.name,
      country: COUNTRY,
      latitude: g.lat,
      longitude: g.lon,
    });
    const ids: number[] = [];
    g.areas.forEach((name) => {
      const areaId = state.nextId('area');
      state.areas.set(areaId, { id: areaId, name, governorateId: id });
      ids.push(areaId);
    });
    areasByGovernorate.set(id, ids);
  });

  // A given areaIndex wraps around the governorate's areas and saves one draw; without it the area
  // is picked at random. Each call also takes a new location id.
  const place = (type: LocationType, governorateId: number, areaIndex?: number): Place => {
    const governorate = state.governorates.get(governorateId)!;
    const areas = areasByGovernorate.get(governorateId)!;
    const areaId = areaIndex === undefined ? pick(areas) : areas[areaIndex % areas.length];
    const id = state.nextId('location');
    // The coordinates are the governorate's own, shifted by up to 0.03 degrees either way and
    // rounded to six decimals, so that neighbours do not share one point on the map.
    return {
      id,
      type,
      address: `${pick(STREETS)}، بناء ${1 + Math.floor(rnd() * 40)}، الطابق ${1 + Math.floor(rnd() * 6)}`,
      latitude: Math.round((governorate.latitude + (rnd() - 0.5) * 0.06) * 1e6) / 1e6,
      longitude: Math.round((governorate.longitude + (rnd() - 0.5) * 0.06) * 1e6) / 1e6,
      areaId,
    };
  };
  // Most providers are in Damascus so that the default governorate has plenty to scroll.
  const governorateFor = (i: number) => [1, 1, 1, 2, 1, 3, 1, 4, 1, 6, 2, 5, 7, 8, 9, 3][i % 16];

  // Reference catalogues
  SPECIALIZATIONS.forEach((s, i) => {
    const id = i + 1;
    state.specializations.set(id, { id, name: s.name, description: s.description });
  });
  // A second pass over the same list: main entries take 1 upwards, children get ids from a
  // counter. Both live in one map, so the two ranges must not meet. parentId is what tells a child
  // from a main entry.
  SPECIALIZATIONS.forEach((s, i) => {
    s.children.forEach((name) => {
      const id = state.nextId('subspecialization', 101);
      state.specializations.set(id, { id, name, parentId: i + 1 });
    });
  });
  const childrenOf = (parentId: number) =>
    [...state.specializations.values()].filter((s) => s.parentId === parentId).map((s) => s.id);
  // makeDoctor picks devices by number from 1 to 12, so this catalogue needs at least twelve
  // entries. A missing one would be copied as an empty object without any error.
  MEDICAL_DEVICES.forEach(([name, description], i) =>
    state.medicalDevices.set(i + 1, { id: i + 1, name, description }),
  );
  INSURANCE_COMPANIES.forEach((name, i) =>
    state.insuranceCompanies.set(i + 1, {
      id: i + 1,
      name,
      imageUrl: `files/img/insurance-${i + 1}.png`,
    }),
  );
  MEDICINES.forEach(([name, description], i) =>
    state.medicines.set(i + 1, { id: i + 1, name, description }),
  );
  RADIOGRAPHS.forEach(([name, description], i) =>
    state.radiographs.set(i + 1, { id: i + 1, name, description }),
  );
  REPORTS.forEach(([name, description], i) =>
    state.reports.set(i + 1, { id: i + 1, name, description }),
  );

  // Accounts
  const addUser = (
    fields: Partial<User> & Pick<User, 'firstName' | 'lastName' | 'gender' | 'mobilePhone'>,
  ) => {
    const id = state.nextId('user');
    // fields is spread last and so overrides the defaults; that is how the suspended account gets
    // its flag. Everyone starts as a patient, and makeDoctor changes the role afterwards.
    const user: User = {
      id,
      role: 'PATIENT',
      isBlackListed: false,
      createdAt: now - 400 * DAY_MS,
      updatedAt: now - 30 * DAY_MS,
      ...fields,
    };
    state.users.set(id, user);
    return user;
  };
  // Cutting off the time of day moves the birth slightly earlier, never later, so the age computed
  // by the search does not fall one short of the years asked for.
  const birth = (years: number) =>
    new Date(now - years * 365.25 * DAY_MS).toISOString().slice(0, 10) + 'T00:00:00.000Z';

  const patient = addUser({
    firstName: 'محمد',
    lastName: 'الأحمد',
    gender: 'Male',
    mobilePhone: DEMO_PHONES.patient,
    email: 'mohammad.ahmad@example.com',
    birthDate: birth(34),
    areaId: areasByGovernorate.get(1)![0],
  });

  // Doctors: the first is the demo doctor's clinic.
  const hourPatterns: WorkingHours[][] = [
    week([6, 0, 1, 2, 3, 4], '09:00', '15:00'),
    week([0, 1, 2, 3, 4], '16:00', '21:00'),
    week([6, 1, 3], '10:00', '18:00'),
    [...week([0, 2, 4], '12:00', '20:00'), ...week([6], '10:00', '14:00')],
    week([6, 0, 1, 2, 3], '08:30', '13:30'),
  ];
  // Positions in SPECIALIZATIONS, not ids; makeDoctor adds 1. Doctor 3 therefore gets
  // specialization id 4, which the demo patient's family booking looks for further down.
  const doctorSpecs = [0, 8, 1, 3, 2, 4, 5, 6, 7, 9, 11, 10, 12];
  // Overrides are applied last, after all defaults have been computed. Even an overridden field
  // has used up its random draws and ids by then: the demo doctor's default clinic is built and
  // dropped, while the one passed in was created before the call.
  const makeDoctor = (user: User, i: number, overrides: Partial<Doctor> = {}): Doctor => {
    const specializationId = doctorSpecs[i % doctorSpecs.length] + 1;
    const children = childrenOf(specializationId);
    const id = state.nextId('doctor');
    const duration = [15, 20, 30, 20, 15][i % 5];
    // Most fields rotate with i. For i = 5 the specialization id is 5, visits last 15 minutes, i %
    // 3 keeps two devices (ids 6 and 5) and i % 2 keeps two insurers (1 and 3). The two device
    // formulas never give the same id, as their difference is always odd. Hours and devices are
    // copied so that editing one doctor does not alter another.
    const doctor: Doctor = {
      id,
      userId: user.id,
      bio: `${user.gender === 'Female' ? 'أخصائية' : 'أخصائي'} ${state.specializations.get(specializationId)!.name}. ${BIO_OPENINGS[i % BIO_OPENINGS.length]} ${BIO_OPENINGS[(i + 2) % BIO_OPENINGS.length]}`,
      specializationId,
      subSpecializationId: children.length > 0 ? children[i % children.length] : undefined,
      extraSpecializationIds: children.slice(0, 1 + (i % 2)),
      verified: i % 7 !== 3,
      visitDuration: duration,
      visitCost: (10 + Math.floor(rnd() * 9) * 5) * 1000,
      revisitAppointmentRange: [7, 10, 14][i % 3],
      estimatedWaitingTime: 5 + (i % 4) * 5,
      imageUrl: `files/img/doctor-${user.gender === 'Female' ? 'f' : 'm'}-${id}.png`,
      clinicLandline: `011${String(2200000 + Math.floor(rnd() * 700000))}`,
      facebookUrl: i % 3 === 0 ? `https://facebook.com/dr.clinic.${id}` : undefined,
      instagramUrl: i % 4 === 0 ? `https://instagram.com/dr.clinic.${id}` : undefined,
      youtubeUrl: i % 9 === 0 ? `https://youtube.com/@drclinic${id}` : undefined,
      location: place('CLINIC', governorateFor(i)),
      workingHours: hourPatterns[i % hourPatterns.length].map((w) => ({ ...w })),
      insuranceCompanyIds: [1 + (i % 5), 1 + ((i + 2) % 5)].slice(0, 1 + (i % 2)),
      medicalDevices: [i % 12, (i * 5 + 3) % 12]
        .slice(0, i % 3)
        .map((k) => ({ ...state.medicalDevices.get(k + 1)! })),
      createdAt: now - (500 - i) * DAY_MS,
      updatedAt: now - (i % 30) * DAY_MS,
      blocked: [],
      ...overrides,
    };
    state.doctors.set(id, doctor);
    // Doctor and user point at each other, and both directions are needed: search goes from doctor
    // to user, while the account needs its doctorId and role to act as one.
    user.doctorId = id;
    user.role = 'DOCTOR';
    // One to three certificates, each four years after the one before. For i = 5 there are three,
    // dated 6 June 2009, 6 July 2013 and 6 August 2017. The day stays between 1 and 27, so it
    // exists in every month.
    const certificates = 1 + (i % 3);
    for (let c = 0; c < certificates; c++) {
      const certId = state.nextId('certificate');
      state.certificates.set(certId, {
        id: certId,
        doctorId: id,
        name: ['إجازة في الطب البشري', 'شهادة الاختصاص', 'زمالة', 'دبلوم دراسات عليا'][c % 4],
        issuer: pick(UNIVERSITIES),
        issueDate: Date.UTC(2004 + (i % 10) + c * 4, (i + c) % 12, 1 + (i % 27)),
      });
    }
    return doctor;
  };

  const doctorUser = addUser({
    firstName: 'سامر',
    lastName: 'الخطيب',
    gender: 'Male',
    mobilePhone: DEMO_PHONES.doctor,
    email: 'dr.samer@example.com',
    birthDate: birth(45),
    areaId: areasByGovernorate.get(1)![1],
  });
  // The demo clinic's fourteen hours start four hours before the seeding moment, so that "today"
  // always holds a full day around now: finished visits before it, the queue at it, bookings after.
  const nowOfDay = new Date(now).getHours() * 60 + new Date(now).getMinutes();
  // Opening is four hours back, rounded down to the 20-minute visit grid and kept between 00:00
  // and 09:40. At 12:10 it is 730 - 240 = 490, rounded to 480, so 08:00 to 22:00. At 02:00 the
  // result would be negative and becomes 00:00. The upper limit puts the latest closing at 23:40,
  // before midnight.
  const openAt = Math.min(Math.max(Math.floor((nowOfDay - 240) / 20) * 20, 0), 9 * 60 + 40);
  const closeAt = openAt + 14 * 60;
  // Must be the first doctor made: index 0 in doctorIds is then the demo doctor, and open all
  // seven days, the clinic has slots whichever day the seeding happens.
  const demoDoctor = makeDoctor(doctorUser, 0, {
    bio: 'أخصائي الأمراض القلبية والقثطرة. خبرة عشرين عاماً في مشافي دمشق الجامعية، ومتابعة دقيقة لمرضى الضغط والسكري.',
    visitDuration: 20,
    visitCost: 25000,
    verified: true,
    location: place('CLINIC', 1, 1),
    workingHours: week([0, 1, 2, 3, 4, 5, 6], hhmm(openAt), hhmm(closeAt)),
    medicalDevices: [1, 2, 3].map((k) => ({ ...state.medicalDevices.get(k)! })),
  });

  // Starts at 1 because the demo doctor took 0, which keeps a doctor's i equal to the position in
  // doctorIds.
  for (let i = 1; i <= 44; i++) {
    const female = i % 3 === 1;
    // Adding 10000 and cutting the first digit pads the number to four places: 7 becomes "0007".
    // Each i thus yields a distinct phone of equal length.
    const user = addUser({
      firstName: female ? FEMALE_NAMES[i % FEMALE_NAMES.length] : MALE_NAMES[i % MALE_NAMES.length],
      lastName: LAST_NAMES[(i * 7 + Math.floor(i / 20) * 3) % LAST_NAMES.length],
      gender: female ? 'Female' : 'Male',
      mobilePhone: `+9639330${String(10000 + i).slice(1)}`,
      birthDate: birth(30 + ((i * 3) % 30)),
    });
    makeDoctor(user, i);
  }

  // Has neither birth date nor area; those gaps are what make this the incomplete profile.
  const incomplete = addUser({
    firstName: 'رنا',
    lastName: 'حداد',
    gender: 'Female',
    mobilePhone: DEMO_PHONES.incompleteProfile,
  });
  const abroad = addUser({
    firstName: 'يوسف',
    lastName: 'القاسم',
    gender: 'Male',
    mobilePhone: DEMO_PHONES.abroad,
    birthDate: birth(29),
    areaId: areasByGovernorate.get(1)![3],
  });
  const suspended = addUser({
    firstName: 'غسان',
    lastName: 'العطار',
    gender: 'Male',
    mobilePhone: DEMO_PHONES.suspended,
    birthDate: birth(51),
    isBlackListed: true,
  });

  // The patients of the demo doctor's day.
  const dayPatients: User[] = [];
  // The bookings below address these patients by index 0 to 13, so the loop may not get shorter.
  for (let i = 0; i < 14; i++) {
    const female = i % 2 === 0;
    dayPatients.push(
      addUser({
        firstName: female
          ? FEMALE_NAMES[(i + 3) % FEMALE_NAMES.length]
          : MALE_NAMES[(i + 5) % MALE_NAMES.length],
        lastName: LAST_NAMES[(i * 3 + 2) % LAST_NAMES.length],
        gender: female ? 'Female' : 'Male',
        mobilePhone: `+9639441${String(100 + i).padStart(5, '0')}`,
        birthDate: birth(8 + ((i * 7) % 60)),
        areaId: pick(areasByGovernorate.get(1)!),
      }),
    );
  }

  // Family of the demo patient
  const family = (userId: number, name: string, relation: Relation) => {
    const id = state.nextId('family');
    state.familyMembers.set(id, { id, userId, name, relation });
    return id;
  };
  family(patient.id, 'ليلى الأحمد', 'SPOUSE');
  const son = family(patient.id, 'كريم الأحمد', 'SON');
  family(patient.id, 'فاطمة الأحمد', 'MOTHER');
  // The fourth day patient's visit further down searches for this entry and books it as the
  // visitor.
  family(dayPatients[3].id, 'جود', 'DAUGHTER');

  // Providers
  const nowDay = new Date(now).getDay();
  const nowMinute = new Date(now).getHours() * 60 + new Date(now).getMinutes();
  const openNow = (): WorkingHours[] => {
    // A window that holds the present minute, on every day of the week.
    const from = Math.max(0, nowMinute - 180);
    // From three hours before now to four after, cut at the edges of the day. At 01:00 the window
    // is 00:00 to 05:00. It fits the moment of seeding and does not move as time passes.
    const to = Math.min(23 * 60 + 59, nowMinute + 240);
    return week([0, 1, 2, 3, 4, 5, 6], hhmm(from), hhmm(to));
  };
  const closedNow = (): WorkingHours[] => {
    // Before noon the hours lie in the afternoon, from noon on they lie in the morning, so the
    // present minute is always outside. Today is added separately, which means the place is closed
    // by the clock and not for lack of hours today, even when today is Friday, the day otherwise
    // left out.
    const window = nowMinute < 12 * 60 ? ['14:00', '22:00'] : ['07:00', '11:00'];
    return week(
      [0, 1, 2, 3, 4, 6].filter((d) => d !== nowDay),
      window[0],
      window[1],
    ).concat(week([nowDay], window[0], window[1]));
  };
  const phones = () => [
    `011${String(3300000 + Math.floor(rnd() * 600000))}`,
    `+9639${String(30000000 + Math.floor(rnd() * 9999999))}`,
  ];
  // Steps through the ids 1 to count by threes and drops repeats, so fewer than size may come
  // back. With count 5, size 6 and offset 0 it produces 1, 4, 2, 5, 3, 1 and keeps the first five;
  // with count 6 only 1 and 4 remain.
  const some = (count: number, size: number, offset: number) =>
    Array.from({ length: size }, (_, k) => ((k * 3 + offset) % count) + 1).filter(
      (v, k, all) => all.indexOf(v) === k,
    );

  PHARMACY_NAMES.forEach((name, i) => {
    const id = state.nextId('pharmacy');
    // Exactly one pharmacy, the third, is on call and open practically all day. The rest
    // alternate, so a list shows both open and closed places at any hour of seeding.
    const onCall = i === 2;
    state.pharmacies.set(id, {
      id,
      name,
      imageUrl: `files/img/pharmacy-${id}.png`,
      coverImageUrl: `files/img/cover-${id}.png`,
      phoneNumbers: phones(),
      facebookUrl: i % 3 === 0 ? `https://facebook.com/pharmacy.${id}` : undefined,
      halfMonthlyDayOff: 1 + (i % 15),
      location: place('PHARMACY', governorateFor(i)),
      workingHours: onCall
        ? week([0, 1, 2, 3, 4, 5, 6], '00:00', '23:59')
        : i % 2 === 0
          ? openNow()
          : closedNow(),
      medicineIds: some(MEDICINES.length, 6 + (i % 6), i),
      onCall,
    });
  });
  LAB_NAMES.forEach((name, i) => {
    const id = state.nextId('lab');
    state.labs.set(id, {
      id,
      name,
      imageUrl: `files/img/lab-${id}.png`,
      coverImageUrl: `files/img/cover-${10 + id}.png`,
      phoneNumbers: phones(),
      instagramUrl: i % 2 === 0 ? `https://instagram.com/lab.${id}` : undefined,
      location: place('LAB', governorateFor(i)),
      workingHours: i % 3 === 2 ? closedNow() : week([6, 0, 1, 2, 3, 4], '08:00', '20:00'),
      reportIds: some(REPORTS.length, 5 + (i % 8), i),
    });
  });
  // The governorate list inside has six entries, one for each name. A seventh name would pass
  // undefined to place, which then throws while picking an area.
  RADIOLOGY_NAMES.forEach((name, i) => {
    const id = state.nextId('radiology');
    state.radiologyCenters.set(id, {
      id,
      name,
      imageUrl: `files/img/radiology-${id}.png`,
      coverImageUrl: `files/img/cover-${20 + id}.png`,
      phoneNumbers: phones(),
      location: place('RADIOLOGY_CENTER', [1, 1, 2, 1, 4, 6][i]),
      workingHours: week([6, 0, 1, 2, 3, 4], '09:00', '21:00'),
      radiographIds: some(RADIOGRAPHS.length, 4 + (i % 5), i),
    });
  });
  // Bound to six names in the same way as the radiology centers.
  MEDICAL_CENTER_NAMES.forEach((name, i) => {
    const id = state.nextId('medical-center');
    state.medicalCenters.set(id, {
      id,
      name,
      imageUrl: `files/img/center-${id}.png`,
      coverImageUrl: `files/img/cover-${30 + id}.png`,
      phoneNumbers: phones(),
      facebookUrl: `https://facebook.com/center.${id}`,
      location: place('MEDICAL_CENTER', [1, 1, 2, 1, 3, 6][i]),
      workingHours: week([6, 0, 1, 2, 3, 4], '08:00', '22:00'),
      specializationIds: some(SPECIALIZATIONS.length, 3 + (i % 4), i),
      medicalDeviceIds: some(MEDICAL_DEVICES.length, 2 + (i % 4), i),
      reportIds: some(REPORTS.length, 4, i),
      radiographIds: some(RADIOGRAPHS.length, 3, i),
    });
  });

  // Content
  const doctorIds = [...state.doctors.keys()];
  ARTICLES.forEach((a, i) => {
    const id = state.nextId('article');
    const categoryId = a.specialtyIndex + 1;
    // The author is the first doctor whose main specialization is the article's category; the demo
    // doctor stands in when there is none, so authorId always refers to a real doctor.
    const author =
      doctorIds.find((d) => state.doctors.get(d)!.specializationId === categoryId) ?? demoDoctor.id;
    const image = `files/img/article-${id}.png`;
    // imageUrl is kept without a leading slash, but inside the HTML it needs one, or the browser
    // would resolve it against the page showing the article.
    const content = [
      `<h2>${a.title}</h2>`,
      `<p>${a.intro}</p>`,
      `<img src="/${image}" alt="${a.title}" />`,
      '<h3>نصائح مهمة</h3>',
      `<ul>${a.tips.map((t) => `<li>${t}</li>`).join('')}</ul>`,
      `<p><strong>خلاصة:</strong> ${a.outro}</p>`,
      '<p><em>هذا المقال للتوعية فقط ولا يغني عن استشارة الطبيب.</em></p>',
    ].join('\n');
    // The steps of nine and four days keep updatedAt after createdAt: the first article is 3 days
    // old and edited 1 day ago, the second 12 and 5.
    state.articles.set(id, {
      id,
      title: a.title,
      content,
      authorId: author,
      categoryId,
      views: 120 + Math.floor(rnd() * 3000),
      imageUrl: image,
      timeToRead: 3 + (i % 5),
      createdAt: now - (3 + i * 9) * DAY_MS,
      updatedAt: now - (1 + i * 4) * DAY_MS,
      featured: i < 6,
    });
  });
  ONBOARDING.forEach(([title, message], i) =>
    state.onboarding.push({
      id: i + 1,
      imageUrl: `files/img/onboarding-${i + 1}.png`,
      title,
      message,
    }),
  );
  BANNERS.forEach(([text, adUrl], i) =>
    state.banners.push({ id: i + 1, imageUrl: `files/img/banner-${i + 1}.png`, adUrl, text }),
  );

  // Appointments
  const book = (
    doctor: Doctor,
    start: number,
    patientId: number,
    status: AppointmentStatus,
    extra: Partial<Appointment> = {},
  ): Appointment => {
    // The slot is put together by hand instead of being taken from the free ones, since many
    // bookings lie in the past. Nothing here checks for a clash; callers must choose distinct
    // slots.
    const slot = {
      id: state.slotIdFor(doctor, start, start + doctor.visitDuration * MINUTE_MS),
      doctorId: doctor.id,
      locationId: doctor.location.id,
      start,
      end: start + doctor.visitDuration * MINUTE_MS,
    };
    const appointment = state.createAppointment(slot, {
      patientId,
      notify: true,
      isRevisit: false,
      status,
    });
    // Runs after creation so that extra overrides the values just passed, such as isRevisit or
    // notify.
    Object.assign(appointment, extra);
    // Three days before the visit or before now, whichever is earlier, so no booking appears to be
    // made in the future or after its own visit.
    appointment.createdAt = Math.min(start, now) - 3 * DAY_MS;
    return appointment;
  };
  /** The index-th slot of the first working day at or after (or before) a day offset. */
  const slotAround = (doctor: Doctor, dayOffset: number, index: number): number => {
    // The search moves away from today: a negative offset steps further back, so history stays in
    // the past, and any other offset steps forward. It gives up after 14 days. If the day has
    // fewer slots than index, its last one is used.
    const step = dayOffset >= 0 ? 1 : -1;
    for (let d = dayOffset, tries = 0; tries < 14; d += step, tries++) {
      const slots = state.slotsOfDay(doctor, addLocalDays(today, d));
      if (slots.length > 0) return slots[Math.min(index, slots.length - 1)].start;
    }
    throw new Error(`doctor ${doctor.id} has no working hours`);
  };

  // The demo doctor's day, centred on now (kept inside the clinic's hours).
  const daySlots = state.slotsOfDay(demoDoctor, today);
  // Keeps the anchor at least 200 minutes after opening and 240 before closing. With 42 slots of
  // 20 minutes, k then lies between 10 and 30, so offsets from -9 to 9 always hit an existing
  // slot. Any change to visit length, hours or offsets has to keep this true.
  const anchorTime = Math.min(
    Math.max(now, today + (openAt + 200) * MINUTE_MS),
    today + (closeAt - 240) * MINUTE_MS,
  );
  // The first slot not yet over at the anchor. Opening at 08:00 and seeding at 12:10 gives k = 12,
  // the slot from 12:00 to 12:20.
  let k = daySlots.findIndex((s) => s.end > anchorTime);
  if (k < 0) k = daySlots.length - 13;
  const at = (offset: number) => daySlots[k + offset].start;
  const dp = dayPatients;
  const done = (offset: number, patientIndex: number, extra: Partial<Appointment> = {}) => {
    // Arrival is 10 minutes early, the examination begins 2 minutes in and ends at 18, inside the
    // 20-minute slot.
    const start = at(offset);
    return book(demoDoctor, start, dp[patientIndex].id, 'COMPLETED', {
      arrivalTime: start - 10 * MINUTE_MS,
      examinationStartTime: start + 2 * MINUTE_MS,
      departTime: start + 18 * MINUTE_MS,
      ...extra,
    });
  };
  // From here each offset is used once, since book does not look for clashes. Together the entries
  // show the doctor every status; offset 8 is left free.
  done(-9, 0, { rate: 5, comment: 'طبيب ممتاز وشرح واضح' });
  done(-8, 1);
  book(demoDoctor, at(-7), dp[2].id, 'MISSED');
  book(demoDoctor, at(-6), dp[4].id, 'CANCELED', { cancelReason: 'ظرف طارئ' });
  done(-5, 5, { isRevisit: true });
  book(demoDoctor, at(-4), dp[6].id, 'PASSED');
  done(-3, 3, {
    visitorId: [...state.familyMembers.values()].find((m) => m.userId === dp[3].id)?.id,
  });
  done(-2, 7);
  // The examination begins ten minutes before now or before the slot's end, whichever is earlier.
  // In the 12:10 example the slot is 11:40 to 12:00 and the examination starts at 11:50, in the
  // past and after arrival.
  book(demoDoctor, at(-1), dp[8].id, 'IN_PROGRESS', {
    arrivalTime: at(-1) - 15 * MINUTE_MS,
    examinationStartTime: Math.min(now, at(-1) + 20 * MINUTE_MS) - 10 * MINUTE_MS,
  });
  // Waiting patients arrived relative to now, not to their slot, so their waiting times look right
  // on a fresh world.
  book(demoDoctor, at(0), dp[9].id, 'WAITING', { arrivalTime: now - 12 * MINUTE_MS });
  book(demoDoctor, at(1), dp[10].id, 'WAITING', {
    arrivalTime: now - 5 * MINUTE_MS,
    isRevisit: true,
  });
  const todayForPatient = book(demoDoctor, at(2), patient.id, 'PENDING');
  book(demoDoctor, at(3), dp[11].id, 'PENDING');
  book(demoDoctor, at(4), dp[12].id, 'PENDING_CANCEL', { cancelReason: 'لن أستطيع الحضور' });
  book(demoDoctor, at(5), dp[13].id, 'PENDING');
  book(demoDoctor, at(6), dp[0].id, 'PENDING');
  // A requested move is two appointments: the old slot and the proposed one tomorrow. They are
  // linked only after both exist, because each needs the other's id, and both links must be kept
  // in step.
  const from = book(demoDoctor, at(7), dp[1].id, 'PENDING_RESCHEDULE_FROM');
  const to = book(demoDoctor, slotAround(demoDoctor, 1, 6), dp[1].id, 'PENDING_RESCHEDULE_TO');
  from.pairedWith = to.id;
  to.pairedWith = from.id;
  book(demoDoctor, at(9), dp[5].id, 'PENDING', { isRevisit: true });
  // A few bookings on the next days, so the calendar shows busy days too.
  for (let d = 1; d <= 5; d++) {
    // Slot indexes 2 and 9 stay clear of each other and of index 6, which the proposed new time
    // occupies on the first of these days.
    book(demoDoctor, slotAround(demoDoctor, d, 2), dp[(d * 3) % dp.length].id, 'PENDING');
    book(demoDoctor, slotAround(demoDoctor, d, 9), dp[(d * 5) % dp.length].id, 'PENDING');
  }

  // The demo patient's history and coming visits.
  const other = (n: number) => state.doctors.get(doctorIds[n])!;
  // Doctors are chosen by creation order, since the map keeps insertion order. Negative offsets
  // make finished visits, positive ones coming visits; doctor 5 gets one of each.
  book(other(5), slotAround(other(5), -40, 1), patient.id, 'COMPLETED', {
    rate: 4,
    comment: 'تجربة جيدة',
  });
  book(other(8), slotAround(other(8), -12, 3), patient.id, 'COMPLETED');
  book(other(12), slotAround(other(12), -20, 2), patient.id, 'CANCELED', {
    cancelReason: 'تعارض مع موعد عمل',
  });
  book(other(3), slotAround(other(3), -6, 0), patient.id, 'MISSED');
  book(demoDoctor, slotAround(demoDoctor, -10, 4), patient.id, 'COMPLETED');
  book(other(5), slotAround(other(5), 2, 2), patient.id, 'PENDING');
  // Finds the first doctor with main specialization id 4, which is doctor 3 by the table in
  // makeDoctor. The visit is booked by the patient but for the son, through visitorId.
  const pediatrician =
    doctorIds.map((id) => state.doctors.get(id)!).find((d) => d.specializationId === 4) ?? other(4);
  book(pediatrician, slotAround(pediatrician, 4, 1), patient.id, 'PENDING', { visitorId: son });
  book(other(14), slotAround(other(14), 9, 3), patient.id, 'PENDING', { notify: false });

  // Favourites of the demo patient
  const favorite = (
    kind: 'doctor' | 'pharmacy' | 'lab' | 'radiology-center' | 'medical-center',
    targetId: number,
  ) => {
    const id = state.nextId('favorite');
    state.favorites.set(id, { id, userId: patient.id, kind, targetId });
  };
  favorite('doctor', other(5).id);
  favorite('doctor', other(8).id);
  favorite('doctor', demoDoctor.id);
  // These provider ids are written out by hand, so they hold only while the counters start fresh
  // and the name lists are long enough.
  favorite('pharmacy', 1);
  favorite('pharmacy', 3);
  favorite('lab', 2);
  favorite('radiology-center', 1);
  favorite('medical-center', 2);

  // Notices of the demo patient and doctor
  const notice = (
    userId: number,
    minutesAgo: number,
    type: Parameters<State['notify']>[1]['type'],
    icon: Parameters<State['notify']>[1]['icon'],
    title: string,
    message: string,
    link?: string,
  ) => {
    const id = state.nextId('notice');
    // Stored directly in the map so that createdAt can lie in the past.
    state.notices.set(id, {
      id,
      userId,
      type,
      icon,
      title,
      message,
      link,
      createdAt: now - minutesAgo * MINUTE_MS,
    });
  };
  const iso = (ms: number) => new Date(ms).toISOString();
  // Ages are in minutes: 60 * 24 * 20 is twenty days. For each account the notices run from oldest
  // to newest, so ids and creation times rise together.
  notice(
    patient.id,
    60 * 24 * 20,
    'cancel',
    'cancel-fill',
    'تم إلغاء الموعد',
    'تم إلغاء موعدك بناءً على طلبك.',
  );
  notice(
    patient.id,
    60 * 24 * 12,
    'check_out',
    'checkout-fill',
    'انتهت المعاينة',
    'نتمنى لك دوام الصحة، يمكنك تقييم زيارتك الآن.',
  );
  notice(
    patient.id,
    60 * 24 * 6,
    'missed',
    'missed',
    'فاتك موعد',
    'لم تحضر إلى موعدك، يمكنك حجز موعد جديد في أي وقت.',
  );
  notice(
    patient.id,
    60 * 24 * 3,
    'ads',
    'ads',
    'عرض خاص',
    'خصم ٢٠٪ على التحاليل الشاملة في المخابر المشاركة.',
    'https://example.com/offers/labs',
  );
  notice(
    patient.id,
    60 * 24,
    'normal',
    'normal',
    'مقال جديد',
    'اقرأ مقال «كيف تحمي قلبك من الأمراض؟» في قسم المقالات.',
  );
  notice(
    patient.id,
    180,
    'booking',
    'calendar-fill',
    'تم حجز الموعد',
    `تم حجز موعدك بتاريخ ${iso(todayForPatient.start)}`,
  );
  notice(
    patient.id,
    30,
    'queue',
    'queue',
    'دورك يقترب',
    'أمامك مريضان في العيادة، يرجى الحضور قبل موعدك بعشر دقائق.',
  );
  notice(
    patient.id,
    5,
    'account',
    'normal',
    'تسجيل دخول جديد',
    'تم تسجيل الدخول إلى حسابك من جهاز جديد.',
  );
  // Quotes the start of the booking made at offset 5 above, so the text agrees with the doctor's
  // day; moving that booking means changing this offset too.
  notice(
    doctorUser.id,
    60 * 5,
    'booking',
    'calendar-fill',
    'حجز جديد',
    `قام مريض بحجز موعد بتاريخ ${iso(at(5))}`,
  );
  notice(
    doctorUser.id,
    60 * 2,
    'rescheduled',
    'calendar-fill',
    'طلب تعديل موعد',
    'طلب أحد المرضى تعديل موعده، يرجى الرد على الطلب.',
  );
  notice(
    doctorUser.id,
    40,
    'cancel',
    'cancel-fill',
    'طلب إلغاء موعد',
    'طلب أحد المرضى إلغاء موعده، يرجى الرد على الطلب.',
  );

  // Devices signed in earlier
  const device = (
    userId: number,
    deviceName: string,
    os: string,
    type: string,
    daysAgo: number,
  ) => {
    // The token is issued the normal way and then backdated. Expiry is recomputed from the new
    // creation time, so the session that began 45 days ago still has 45 days left.
    const token = state.issueToken(userId, { deviceName, os, type, device: deviceName });
    token.createdAt = now - daysAgo * DAY_MS;
    token.expiresAt = token.createdAt + 90 * DAY_MS;
  };
  device(patient.id, 'Samsung Galaxy S23', 'Android 14', 'mobile', 20);
  device(patient.id, 'iPad Air', 'iOS 17.4', 'tablet', 45);
  device(doctorUser.id, 'Xiaomi Redmi Note 12', 'Android 13', 'mobile', 8);

  return {
    patientId: patient.id,
    doctorUserId: doctorUser.id,
    doctorId: demoDoctor.id,
    incompleteUserId: incomplete.id,
    abroadUserId: abroad.id,
    suspendedUserId: suspended.id,
  };
}
