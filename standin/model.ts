// The stand-in's own records. They hold what the backend would store; wire.ts turns them into
// the reply records.

export type Gender = 'Male' | 'Female' | 'Unknown';
export type Role = 'PATIENT' | 'DOCTOR' | 'MANUAL';

/**
 * CANCELED, COMPLETED, MISSED and PASSED are absent from ACTIVE_STATUSES and so release their
 * slot. A status added here releases its slot too until it is also listed there.
 */
export type AppointmentStatus =
  | 'PENDING'
  | 'WAITING'
  | 'CANCELED'
  | 'COMPLETED'
  | 'IN_PROGRESS'
  | 'MISSED'
  | 'PASSED'
  | 'PENDING_RESCHEDULE_FROM'
  | 'PENDING_RESCHEDULE_TO'
  | 'PENDING_CANCEL';

/** Statuses that hold their slot: the slot is not offered to anybody else. */
export const ACTIVE_STATUSES: ReadonlySet<AppointmentStatus> = new Set([
  'PENDING',
  'WAITING',
  'IN_PROGRESS',
  'PENDING_RESCHEDULE_FROM',
  'PENDING_RESCHEDULE_TO',
  'PENDING_CANCEL',
]);

export type Relation =
  'FATHER' | 'MOTHER' | 'SON' | 'DAUGHTER' | 'GRANDFATHER' | 'GRANDMOTHER' | 'SPOUSE' | 'OTHER';

/**
 * The Relation type does not exist at run time, so code that needs the values uses this list. The
 * compiler rejects a wrong entry but not a forgotten one: add a new relation in both places.
 */
export const RELATIONS: readonly Relation[] = [
  'FATHER',
  'MOTHER',
  'SON',
  'DAUGHTER',
  'GRANDFATHER',
  'GRANDMOTHER',
  'SPOUSE',
  'OTHER',
];

export type LocationType =
  'CLINIC' | 'MEDICAL_CENTER' | 'RESIDENTIAL' | 'PHARMACY' | 'LAB' | 'RADIOLOGY_CENTER';

export interface Governorate {
  id: number;
  name: string;
  country: string;
  latitude: number;
  longitude: number;
}

export interface Area {
  id: number;
  /**
   * The account update finds an area by this text, not by id, and takes the first match, so two
   * areas with the same name would make the later one unreachable there.
   */
  name: string;
  governorateId: number;
}

export interface Place {
  id: number;
  type: LocationType;
  address: string;
  longitude: number;
  latitude: number;
  areaId: number;
}

export interface WorkingHours {
  id?: number;
  dayOfWeek: number;
  /** "HH:mm" */
  startTime: string;
  /** "HH:mm" */
  endTime: string;
}

export interface Specialization {
  id: number;
  name: string;
  parentId?: number;
  description?: string;
}

export interface CatalogueEntry {
  id: number;
  name: string;
  description?: string;
}

export interface MedicalDevice {
  id: number;
  name: string;
  description: string;
}

export interface InsuranceCompany {
  id: number;
  name: string;
  imageUrl?: string;
}

export interface User {
  id: number;
  firstName: string;
  lastName: string;
  gender: Gender;
  /**
   * Undefined means no address. The account update turns an empty text into undefined rather than
   * storing it.
   */
  email?: string;
  /**
   * Sign-in finds the account by this number, and sign-up refuses one that is already taken, so it
   * has to stay unique among users.
   */
  mobilePhone: string;
  /** ISO text as the account holds it. */
  birthDate?: string;
  createdAt: number;
  updatedAt: number;
  role: Role;
  areaId?: number;
  doctorId?: number;
  isBlackListed: boolean;
}

/**
 * The professional record beside an account. userId points to the User and User.doctorId points
 * back, so both ids must be changed together.
 */
export interface Doctor {
  id: number;
  userId: number;
  bio?: string;
  specializationId: number;
  subSpecializationId?: number;
  extraSpecializationIds: number[];
  verified: boolean;
  visitDuration: number;
  visitCost: number;
  revisitAppointmentRange: number;
  estimatedWaitingTime?: number;
  imageUrl?: string;
  clinicLandline: string;
  facebookUrl?: string;
  youtubeUrl?: string;
  instagramUrl?: string;
  /**
   * The whole place is embedded here, whereas an Appointment keeps only a locationId.
   */
  location: Place;
  workingHours: WorkingHours[];
  insuranceCompanyIds: number[];
  /**
   * Full records, while MedicalCenter keeps ids of devices: an edit to a device held elsewhere
   * reaches a centre through its id, but a doctor only if the same object is shared.
   */
  medicalDevices: MedicalDevice[];
  createdAt: number;
  updatedAt: number;
  /** Stretches of time the doctor stopped or shifted away from: no slot is offered inside. */
  blocked: { from: number; to: number }[];
}

export interface Certificate {
  id: number;
  doctorId: number;
  name: string;
  issuer: string;
  issueDate: number;
}

/**
 * Both PENDING_RESCHEDULE_FROM and PENDING_RESCHEDULE_TO are active statuses, so an open
 * reschedule holds two slots at once, one for each record of the pair.
 */
export interface Appointment {
  id: number;
  incrementBookingId: string;
  doctorId: number;
  patientId: number;
  visitorId?: number;
  locationId: number;
  start: number;
  end: number;
  status: AppointmentStatus;
  notify: boolean;
  isRevisit: boolean;
  rate?: number;
  comment?: string;
  examinationStartTime?: number;
  arrivalTime?: number;
  departTime?: number;
  cancelReason?: string;
  /** For a pending reschedule: the other half of the pair. */
  pairedWith?: number;
  createdAt: number;
}

/**
 * Not exported: other modules see these fields through the four provider interfaces that extend
 * it.
 */
interface ProviderBase {
  id: number;
  name: string;
  imageUrl?: string;
  coverImageUrl?: string;
  phoneNumbers: string[];
  facebookUrl?: string;
  instagramUrl?: string;
  youtubeUrl?: string;
  location: Place;
  workingHours: WorkingHours[];
}

export interface Pharmacy extends ProviderBase {
  halfMonthlyDayOff: number;
  medicineIds: number[];
  onCall: boolean;
}

export interface Lab extends ProviderBase {
  reportIds: number[];
}

export interface RadiologyCenter extends ProviderBase {
  radiographIds: number[];
}

export interface MedicalCenter extends ProviderBase {
  specializationIds: number[];
  medicalDeviceIds: number[];
  reportIds: number[];
  radiographIds: number[];
  /**
   * Optional, so a centre can exist without an account that runs it.
   */
  userId?: number;
}

export interface Article {
  id: number;
  title: string;
  content: string;
  authorId: number;
  categoryId: number;
  views: number;
  imageUrl?: string;
  timeToRead?: number;
  createdAt: number;
  updatedAt: number;
  featured: boolean;
}

export type NotificationType =
  | 'booking'
  | 'cancel'
  | 'check_in'
  | 'check_out'
  | 'rescheduled'
  | 'normal'
  | 'ads'
  | 'queue'
  | 'missed'
  | 'account';

/**
 * An icon cannot be derived from the notice type by adding "-fill": type "check_in" goes with the
 * spelling "checkin-fill", and "rescheduled" and "account" have no icon of their own name. Notice
 * therefore stores both.
 */
export type NotificationIcon =
  | 'calendar-fill'
  | 'cancel-fill'
  | 'checkout-fill'
  | 'checkin-fill'
  | 'normal'
  | 'ads'
  | 'missed'
  | 'queue';

export interface Notice {
  id: number;
  userId: number;
  icon: NotificationIcon;
  type: NotificationType;
  title: string;
  message: string;
  link?: string;
  createdAt: number;
}

/**
 * One record per sign-in, which is also what the linked-devices list shows. Logging out or
 * removing a device deletes the record by its id.
 */
export interface Token {
  id: number;
  jwtId: string;
  accessToken: string;
  refreshToken: string;
  userId: number;
  country: string;
  deviceName: string;
  os?: string;
  type?: string;
  device?: string;
  createdAt: number;
  expiresAt: number;
  /**
   * Absent at first; the device sends it later through set-fcm-token.
   */
  fcm?: string;
  /** The user agent the sign-in came with. */
  userAgent?: string;
}

export interface FamilyMember {
  id: number;
  userId: number;
  name: string;
  relation: Relation;
}

/**
 * FAVORITE_KEYS is typed as a Record over this union, so a new kind does not compile until it has
 * a body key as well.
 */
export type FavoriteKind = 'doctor' | 'pharmacy' | 'lab' | 'radiology-center' | 'medical-center';

/** The body key that names a favourite's target, by kind. */
export const FAVORITE_KEYS: Readonly<Record<FavoriteKind, string>> = {
  doctor: 'doctorId',
  pharmacy: 'pharmacyId',
  lab: 'labId',
  'radiology-center': 'radiologyCenterId',
  'medical-center': 'medicalCenterId',
};

/**
 * targetId has a meaning only together with kind: target 3 of kind "lab" and target 3 of kind
 * "doctor" are different things.
 */
export interface Favorite {
  id: number;
  userId: number;
  kind: FavoriteKind;
  targetId: number;
}

export interface Banner {
  id: number;
  imageUrl: string;
  adUrl?: string;
  text?: string;
}

export interface OnboardingCard {
  id: number;
  imageUrl: string;
  title: string;
  message: string;
}

/** A pending confirmation code that a device removal waits for. */
export interface PendingConfirmation {
  userId: number;
  kind: 'device' | 'all-devices';
  /**
   * Set for kind "device" only, where the confirming request must name the same token.
   */
  tokenId?: number;
}
