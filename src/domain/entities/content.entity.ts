import type { DateTime } from '@/core/date_time';
import { defineEnum, type MemberOf } from '@/core/enumeration';

import type { Appointment } from './appointment.entity';
import { copiedFields } from './copy_with';
import type { Doctor } from './doctor.entity';
import { opt, type Opt } from './optional';
import { MEDICAL_ELEMENTS, type MedicalElement, type Pharmacy } from './provider.entity';
import type { Specialization } from './reference.entity';

export class AdBanner {
  readonly backendId: string;
  readonly imageUrl: string | undefined;

  constructor(props: { backendId: string; imageUrl?: Opt<string> }) {
    this.backendId = props.backendId;
    this.imageUrl = opt(props.imageUrl);
    Object.freeze(this);
  }
}

/** A health article; `content` (HTML) is absent in the home screen's featured list. */
export class Article {
  /** Decimal text of the server's number with its fraction ("5.0"); used as is in links. */
  readonly backendId: string;
  readonly title: string;
  readonly content: string | undefined;
  /** The short doctor summary. */
  readonly author: Doctor | undefined;
  readonly createdAt: DateTime;
  /** Reading time in minutes, as sent. */
  readonly timeToRead: number | undefined;
  readonly imageUrl: string | undefined;

  constructor(props: {
    backendId: string;
    title: string;
    content?: Opt<string>;
    author?: Opt<Doctor>;
    createdAt: DateTime;
    timeToRead?: Opt<number>;
    imageUrl?: Opt<string>;
  }) {
    this.backendId = props.backendId;
    this.title = props.title;
    this.content = opt(props.content);
    this.author = opt(props.author);
    this.createdAt = props.createdAt;
    this.timeToRead = opt(props.timeToRead);
    this.imageUrl = opt(props.imageUrl);
    Object.freeze(this);
  }
}

/** The patient's home screen. */
export class HomeScreenData {
  readonly adBanners: readonly AdBanner[];
  readonly upcomingAppointments: readonly Appointment[];
  readonly specializations: readonly Specialization[];
  /** Pharmacies open around the clock. */
  readonly onClockPharmacies: readonly Pharmacy[];
  readonly featuredArticles: readonly Article[];
  /** Always the five provider tiles in their fixed order, whatever the server sends. */
  readonly medicalElements: readonly MedicalElement[];

  constructor(props: {
    adBanners: readonly AdBanner[];
    upcomingAppointments: readonly Appointment[];
    specializations: readonly Specialization[];
    onClockPharmacies: readonly Pharmacy[];
    featuredArticles: readonly Article[];
  }) {
    this.adBanners = props.adBanners;
    this.upcomingAppointments = props.upcomingAppointments;
    this.specializations = props.specializations;
    this.onClockPharmacies = props.onClockPharmacies;
    this.featuredArticles = props.featuredArticles;
    this.medicalElements = MEDICAL_ELEMENTS;
    Object.freeze(this);
  }
}

/** One onboarding page. */
export class OnboardingBanner {
  readonly backendId: string;
  readonly message: string;
  readonly imageUrl: string;

  constructor(props: { backendId: string; message: string; imageUrl: string }) {
    this.backendId = props.backendId;
    this.message = props.message;
    this.imageUrl = props.imageUrl;
    Object.freeze(this);
  }
}

/** Display class of a notification. */
export const NotificationType = defineEnum('NotificationType', [
  'info',
  'success',
  'warning',
  'critical',
]);
export type NotificationType = MemberOf<typeof NotificationType>;

export interface NotificationDataFields {
  backendId?: Opt<string>;
  type: NotificationType;
  title: string;
  message?: Opt<string>;
  link?: Opt<string>;
  createdDateTime: DateTime;
}

/** The fields a copy of a notification may change; the others always carry over. */
export type NotificationDataCopyWithFields = Pick<NotificationDataFields, 'backendId' | 'message'>;

const NOTIFICATION_COPY_KEYS = ['backendId', 'message'] as const;

/** A copier bound to one notification: named values, or one of the one-field forms. */
export interface NotificationDataCopier {
  (changes: NotificationDataCopyWithFields): NotificationData;
  backendId(value: Opt<string>): NotificationData;
  message(value: Opt<string>): NotificationData;
}

/** One notification of the user. */
export class NotificationData {
  readonly backendId: string | undefined;
  readonly type: NotificationType;
  readonly title: string;
  readonly message: string | undefined;
  /** What a tap opens. */
  readonly link: string | undefined;
  /** As sent. */
  readonly createdDateTime: DateTime;

  constructor(props: NotificationDataFields) {
    this.backendId = opt(props.backendId);
    this.type = props.type;
    this.title = props.title;
    this.message = opt(props.message);
    this.link = opt(props.link);
    this.createdDateTime = props.createdDateTime;
    Object.freeze(this);
  }

  /** The copy operation bound to this notification. */
  get copyWith(): NotificationDataCopier {
    const copier = (changes: NotificationDataCopyWithFields) =>
      $NotificationDataCopyWith.copyWith(this, changes);
    return Object.assign(copier, {
      backendId: (value: Opt<string>) =>
        $NotificationDataCopyWith.copyWith(this, { backendId: value }),
      message: (value: Opt<string>) => $NotificationDataCopyWith.copyWith(this, { message: value }),
    });
  }
}

export const $NotificationDataCopyWith = {
  /** A new notification with `backendId` and/or `message` replaced; the source is unchanged. */
  copyWith(
    notification: NotificationData,
    changes: NotificationDataCopyWithFields,
  ): NotificationData {
    return new NotificationData(
      copiedFields<NotificationDataFields>(notification, changes, NOTIFICATION_COPY_KEYS),
    );
  },
};
