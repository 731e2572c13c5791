// Reply bodies with every key each record knows, in the order the backend documents them.

import type { JsonObject } from './wire_json';

/**
 * The round-trip test compares JSON text, so key order counts here: moving name behind id fails
 * that test wherever this object is used. It is shared by reference in the doctor, article, centre
 * and home fixtures, so an edit reaches all of them.
 */
export const SPECIALIZATION = { name: 'قلبية', id: 3, parentId: 1, description: 'أمراض القلب' };
export const GOVERNORATE = { id: 1, name: 'دمشق', country: 'SY' };
/**
 * Embeds the same governorate object whose id, 1, it also carries as governorateId, so a reply
 * holds both the plain reference and the nested record.
 */
export const AREA = {
  id: 2,
  name: 'المزة',
  country: 'SY',
  governorateId: 1,
  Governorate: GOVERNORATE,
};
/**
 * Longitude comes before latitude, and both are fractional, so a reader that rounded to whole
 * numbers would break the text comparison.
 */
export const LOCATION = {
  id: 10,
  type: 'CLINIC',
  address: 'شارع الجلاء',
  longitude: 36.28,
  latitude: 33.51,
  areaName: 'المزة',
  Area: AREA,
};
/**
 * dayOfWeek is 0, which must be written back as 0: code that tested the number for truthiness
 * would drop a required key. Each owner id has a different value, so two swapped ids would show
 * up.
 */
export const WORKING_HOURS = {
  id: 5,
  dayName: 'الأحد',
  dayOfWeek: 0,
  startTime: '09:00',
  endTime: '17:00',
  doctorId: 1,
  pharmacyId: 2,
  labId: 3,
  medicalCenterId: 4,
  radiologyCenterId: 6,
};
/**
 * The date must come back with its milliseconds and trailing Z, character for character.
 */
export const CERTIFICATE = {
  id: 7,
  name: 'البورد',
  issuer: 'وزارة الصحة',
  issueDate: '2020-06-01T00:00:00.000Z',
};
export const DEVICE = { id: 8, name: 'ECG', description: 'تخطيط القلب' };
export const INSURANCE = { id: 9, name: 'تأمين', imageUrl: 'https://cdn.example/ins.png' };
export const MEDICINE = { id: 11, name: 'أسبرين', description: 'مسكن' };
export const RADIOGRAPH = { id: 12, name: 'طبقي محوري', description: 'CT' };
export const REPORT = { id: 13, name: 'تحليل دم', description: 'CBC' };

/**
 * Narrower than AREA: it has no governorateId, and the test table lists its Governorate as a key
 * that takes any JSON kind.
 */
export const USER_AREA = { id: 2, name: 'المزة', country: 'SY', Governorate: GOVERNORATE };
/**
 * The text in updatedAt is no date, yet it must survive the round trip unchanged, so that key has
 * to be handled as plain text. The spellings isDelted and subspecializationId are the wire keys
 * that the test compares; FEATURED_DOCTOR uses subSpecializationId instead.
 */
export const USER_DOCTOR = {
  id: 4,
  bio: 'طبيب قلبية',
  verified: true,
  specializationId: 3,
  subspecializationId: 5,
  visitDuration: 15,
  visitCost: 150,
  imageUrl: 'https://cdn.example/d.png',
  isDelted: false,
  Location: LOCATION,
  createdAt: '2023-01-01T00:00:00.000Z',
  updatedAt: 'not parsed',
};
/**
 * The two timestamps end in Z while birthDate has no zone, and each must be written back in its
 * own form. The three token texts are the literals that the masking test looks for, so change them
 * in both places together.
 */
export const USER = {
  id: 1,
  firstName: 'سارة',
  lastName: 'علي',
  gender: 'Female',
  email: 'sara@example.com',
  mobilePhone: '+963911111111',
  birthDate: '1990-01-02T00:00:00.000',
  createdAt: '2023-01-01T10:00:00.000Z',
  updatedAt: '2023-02-01T10:00:00.000Z',
  accessToken: 'access-token-value',
  refreshToken: 'refresh-token-value',
  jwtId: 'jwt-id-value',
  user_agent: { os: 'android' },
  country: 'SY',
  role: 'DOCTOR',
  Doctor: USER_DOCTOR,
  Area: USER_AREA,
  isBlackListed: false,
};
export const AUTH_TOKEN = {
  accessToken: 'access-token-value',
  refreshToken: 'refresh-token-value',
};
export const STATUS = { status: true, message: 'تم' };
/**
 * createdAt is text and expiresAt a number; the test table lets both keys take any JSON kind. The
 * fcm text is also searched for by the masking test.
 */
export const TOKEN = {
  id: 3,
  jwtId: 'jwt-id-value',
  country: 'SY',
  deviceName: 'Pixel',
  os: 'android',
  type: 'mobile',
  device: 'phone',
  createdAt: '2024-01-01T00:00:00.000Z',
  expiresAt: 1735689600,
  userId: 1,
  fcm: 'push-token-value',
};
export const FAMILY_MEMBER = { id: 4, name: 'ليلى', relation: 'DAUGHTER', userId: 1 };
/**
 * birthDate is a bare date here, unlike in USER, and must not gain a time part on the way back.
 */
export const FEATURED_USER = {
  id: 1,
  firstName: 'سارة',
  lastName: 'علي',
  birthDate: '1990-01-02',
  mobilePhone: '+963911111111',
  Visitor: FAMILY_MEMBER,
};

export const FEATURED_DOCTOR_USER = { firstName: 'أحمد', lastName: 'حسن' };
/**
 * Two different keys point at the same specialization object, so this fixture alone cannot reveal
 * a reader that swaps them.
 */
export const FEATURED_DOCTOR = {
  id: 4,
  bio: 'طبيب قلبية',
  specializationId: 3,
  subSpecializationId: 5,
  verified: true,
  User: FEATURED_DOCTOR_USER,
  imageUrl: 'https://cdn.example/d.png',
  Specialization: SPECIALIZATION,
  SubSpecialization: SPECIALIZATION,
  Location: LOCATION,
};
export const DOCTOR_USER = {
  firstName: 'أحمد',
  lastName: 'حسن',
  gender: 'Male',
  birthDate: '1980-03-04T00:00:00.000',
  mobilePhone: '+963922222222',
};
/**
 * The order differs from FEATURED_DOCTOR: both specializations come before verified here. Each of
 * the five lists has one item, so the full reply exercises item decoding, while the minimal reply
 * expects every one of them as [].
 */
export const DOCTOR = {
  id: 4,
  userId: 9,
  bio: 'طبيب قلبية',
  Specialization: SPECIALIZATION,
  SubSpecialization: SPECIALIZATION,
  verified: true,
  visitDuration: 15,
  visitCost: 150,
  revisitAppointmentRange: 7,
  estimatedWaitingTime: 10,
  estimatedDuration: 20,
  imageUrl: 'https://cdn.example/d.png',
  clinicLandline: '011222333',
  facebookUrl: 'https://facebook.example/d',
  youtubeUrl: 'https://youtube.example/d',
  instagramUrl: 'https://instagram.example/d',
  Location: LOCATION,
  Specializations: [SPECIALIZATION],
  WorkingHours: [WORKING_HOURS],
  InsuranceCompanies: [INSURANCE],
  MedicalDevices: [DEVICE],
  Certificates: [CERTIFICATE],
  User: DOCTOR_USER,
  distance: 1.5,
};
/**
 * startTime and endTime use a space and no zone, whereas examinationStartTime is ISO text with Z;
 * all must return exactly as given. isRevisit is false and required, so false has to count as
 * present.
 */
export const APPOINTMENT = {
  id: 21,
  incrementBookingId: 'B-17',
  muted: false,
  isDeleted: false,
  duration: 15,
  doctorId: 4,
  patientId: 1,
  startTime: '2024-05-01 10:00',
  endTime: '2024-05-01 10:15',
  arrivalTime: '09:55',
  departTime: '10:20',
  notify: true,
  isRevisit: false,
  visitorId: 4,
  rate: 5,
  examinationStartTime: '2024-05-01T10:02:00.000Z',
  locationId: 10,
  status: 'PENDING',
  Doctor: FEATURED_DOCTOR,
  Location: LOCATION,
  Patient: FEATURED_USER,
};
export const CALENDAR_DAY = { count: 2, day: '2024-05-01', status: 'BLANK' };

/**
 * The fractional id, 12.5, shows that ids are read as numbers and not only as integers. The full
 * USER is nested here, so masking must also work one level down.
 */
export const MEDICAL_CENTER = {
  id: 12.5,
  name: 'مركز الشفاء',
  phoneNumbers: ['011111', '022222'],
  facebookUrl: 'https://facebook.example/c',
  instagramUrl: 'https://instagram.example/c',
  youtubeUrl: 'https://youtube.example/c',
  imageUrl: 'https://cdn.example/c.png',
  coverImageUrl: 'https://cdn.example/cc.png',
  Location: LOCATION,
  Specializations: [SPECIALIZATION],
  MedicalDevices: [DEVICE],
  Reports: [REPORT],
  Radiographs: [RADIOGRAPH],
  WorkingHours: [WORKING_HOURS],
  User: USER,
  distance: 2.25,
};
export const PHARMACY = {
  id: 30,
  name: 'صيدلية النور',
  imageUrl: 'https://cdn.example/p.png',
  coverImageUrl: 'https://cdn.example/pc.png',
  phoneNumbers: ['033333'],
  facebookUrl: 'https://facebook.example/p',
  instagramUrl: 'https://instagram.example/p',
  youtubeUrl: 'https://youtube.example/p',
  halfMonthlyDayOff: 3,
  Location: LOCATION,
  WorkingHours: [WORKING_HOURS],
  Medicines: [MEDICINE],
  distance: 0.75,
};
/**
 * distance stands before the final list, whereas MEDICAL_CENTER and PHARMACY end with it; the text
 * comparison holds each record to its own order.
 */
export const RADIOLOGY_CENTER = {
  id: 31,
  name: 'مركز الأشعة',
  phoneNumbers: ['044444'],
  imageUrl: 'https://cdn.example/r.png',
  coverImageUrl: 'https://cdn.example/rc.png',
  facebookUrl: 'https://facebook.example/r',
  instagramUrl: 'https://instagram.example/r',
  youtubeUrl: 'https://youtube.example/r',
  Location: LOCATION,
  WorkingHours: [WORKING_HOURS],
  distance: 3.5,
  Radiographs: [RADIOGRAPH],
};
export const LAB = {
  id: 32,
  name: 'مخبر الحياة',
  phoneNumbers: ['055555'],
  imageUrl: 'https://cdn.example/l.png',
  coverImageUrl: 'https://cdn.example/lc.png',
  facebookUrl: 'https://facebook.example/l',
  instagramUrl: 'https://instagram.example/l',
  youtubeUrl: 'https://youtube.example/l',
  Location: LOCATION,
  WorkingHours: [WORKING_HOURS],
  distance: 4.5,
  Reports: [REPORT],
};
/**
 * Unlike in PHARMACY, Location is a required key of this record, and distance precedes it.
 */
export const ON_CLOCK_PHARMACY = {
  id: 33,
  name: 'صيدلية مناوبة',
  imageUrl: 'https://cdn.example/o.png',
  coverImageUrl: 'https://cdn.example/oc.png',
  phoneNumbers: ['066666'],
  halfMonthlyDayOff: 1,
  distance: 1.25,
  Location: LOCATION,
  WorkingHours: [WORKING_HOURS],
  Medicines: [MEDICINE],
};
export const MEDICAL_ELEMENT = { id: 1, name: 'صيدليات', description: 'كل الصيدليات' };

export const NOTIFICATION = {
  id: 40,
  icon: 'calendar-fill',
  type: 'booking',
  title: 'حجز',
  message: 'تم الحجز',
  link: 'https://example.com/a',
  createdAt: '2024-05-01T08:00:00.000Z',
  User: USER,
};
export const ARTICLE = {
  id: 50,
  title: 'صحة القلب',
  content: 'نص المقال',
  authorId: 4,
  categoryId: 3,
  views: 120,
  imageUrl: 'https://cdn.example/a.png',
  timeToRead: 5,
  createdAt: '2024-04-01T08:00:00.000Z',
  updatedAt: '2024-04-02T08:00:00.000Z',
  Author: FEATURED_DOCTOR,
  Category: SPECIALIZATION,
};
/**
 * Author and Category are in the opposite order from ARTICLE, there is no content key, and
 * timeToRead is fractional.
 */
export const FEATURED_ARTICLE = {
  id: 51,
  title: 'مقال مميز',
  authorId: 4,
  categoryId: 3,
  views: 9,
  imageUrl: 'https://cdn.example/fa.png',
  timeToRead: 3.5,
  createdAt: '2024-04-01T08:00:00.000Z',
  updatedAt: '2024-04-02T08:00:00.000Z',
  Category: SPECIALIZATION,
  Author: FEATURED_DOCTOR,
};
export const ONBOARDING_CARD = {
  id: 1,
  imageUrl: 'https://cdn.example/ob.png',
  title: 'أهلاً',
  message: 'احجز موعدك',
};
export const AD_CARD = {
  id: 2,
  imageUrl: 'https://cdn.example/ad.png',
  adUrl: 'https://example.com/ad',
  text: 'عرض',
};
/**
 * All six keys are optional lists, so an empty reply {} is valid and is written back as six empty
 * lists.
 */
export const HOME_PAGE = {
  upcomingAppointments: [APPOINTMENT],
  adCards: [AD_CARD],
  specializations: [SPECIALIZATION],
  medicalElements: [MEDICAL_ELEMENT],
  onClockPharmacies: [ON_CLOCK_PHARMACY],
  featuredArticles: [FEATURED_ARTICLE],
};

export const DOCTOR_LIST = { count: 1, doctors: [DOCTOR] };
export const PHARMACY_LIST = { count: 1, pharmacies: [PHARMACY] };
export const LAB_LIST = { count: 1, labs: [LAB] };
export const RADIOLOGY_CENTER_LIST = { count: 1, radiologyCenters: [RADIOLOGY_CENTER] };
export const MEDICAL_CENTER_LIST = { count: 1, medicalCenters: [MEDICAL_CENTER] };
/**
 * The values are count-and-list objects and not arrays, so an empty reply is written back as {},
 * with no key filled in.
 */
export const SEARCH_RESULTS = {
  doctors: DOCTOR_LIST,
  pharmacies: PHARMACY_LIST,
  labs: LAB_LIST,
  radiologyCenters: RADIOLOGY_CENTER_LIST,
  medicalCenters: MEDICAL_CENTER_LIST,
};
/**
 * Here the values are bare arrays, so an empty reply comes back with five empty lists, unlike
 * SEARCH_RESULTS.
 */
export const FAVORITES = {
  Doctors: [FEATURED_DOCTOR],
  Pharmacies: [PHARMACY],
  Labs: [LAB],
  RadiologyCenters: [RADIOLOGY_CENTER],
  MedicalCenters: [MEDICAL_CENTER],
};
/**
 * The ids run from 4 to 9 without a repeat, so a value written under the wrong key changes the
 * JSON text.
 */
export const FAVORITE = {
  id: 4,
  doctorId: 5,
  pharmacyId: 6,
  labId: 7,
  radiologyCenterId: 8,
  medicalCenterId: 9,
};

export const BAD_REQUEST = { statusCode: 400, message: ['first', 'second'], error: 'Bad Request' };
/**
 * Builds a new body per call, because several error records share this shape and differ only in
 * the status code.
 */
export const MESSAGE_TEXT_BODY = (statusCode: number): JsonObject => ({
  statusCode,
  message: 'رسالة',
});
/**
 * The list mixes a number and a text on purpose for the comparison: items must come back with
 * their kinds unchanged, while message itself must still be a list.
 */
export const MESSAGE_LIST_BODY = (statusCode: number): JsonObject => ({
  statusCode,
  message: [3, 'نص'],
});
