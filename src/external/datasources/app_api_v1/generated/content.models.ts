// Notifications, articles, onboarding cards and the patient's home page.

import { UserDto } from './account.models';
import {
  ArticleFiltersDtoSortBy,
  NotificationDtoIcon,
  notificationDtoIconFromJson,
  NotificationDtoType,
  notificationDtoTypeFromJson,
} from './app_api_v1.enums';
import { AppointmentDto } from './appointment.models';
import { FeaturedDoctorDto } from './doctor.models';
import { MedicalElementDto, OnClockPharmacyDto } from './provider.models';
import { SpecializationDto } from './reference.models';
import { w, wireRecord, wireReply } from './wire_record';

/**
 * "icon" and "type" are separate enums, each with its own from-JSON function, so a new backend
 * value has to be added to the enum it belongs to. "link" and "User" may be absent, and code that
 * shows a notification has to cope with that.
 */
export class NotificationDto extends wireReply('NotificationDto', {
  id: w.number(),
  icon: w.enumOf(NotificationDtoIcon, notificationDtoIconFromJson),
  type: w.enumOf(NotificationDtoType, notificationDtoTypeFromJson),
  title: w.text(),
  message: w.text(),
  link: w.text().optional(),
  createdAt: w.dateTime(),
  User: w.record(() => UserDto).optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): NotificationDto =>
    NotificationDto.fromJson(json);
}

/**
 * The two ids are required but the records they point to are optional, so an article may arrive
 * with "authorId" and no "Author". Code that shows the author or the category must handle the id
 * standing alone.
 */
export class ArticleDto extends wireReply('ArticleDto', {
  id: w.number(),
  title: w.text(),
  content: w.text(),
  authorId: w.number(),
  categoryId: w.number(),
  views: w.number(),
  imageUrl: w.text().optional(),
  timeToRead: w.number().optional(),
  createdAt: w.dateTime(),
  updatedAt: w.dateTime(),
  Author: w.record(() => FeaturedDoctorDto).optional(),
  Category: w.record(() => SpecializationDto).optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): ArticleDto => ArticleDto.fromJson(json);
}

// Unlike `ArticleDto`: no "content", a required "imageUrl", and "Category" before "Author".
export class FeaturedArticleDto extends wireReply('FeaturedArticleDto', {
  id: w.number(),
  title: w.text(),
  authorId: w.number(),
  categoryId: w.number(),
  views: w.number(),
  imageUrl: w.text(),
  timeToRead: w.number().optional(),
  createdAt: w.dateTime(),
  updatedAt: w.dateTime(),
  Category: w.record(() => SpecializationDto).optional(),
  Author: w.record(() => FeaturedDoctorDto).optional(),
}) {
  /**
   * `HomePageRequestDto` uses this reader's record for its "featuredArticles". The type has no
   * entry of its own in `GENERATED_REPLY_TYPES`.
   */
  static readonly fromJsonFactory = (json: unknown): FeaturedArticleDto =>
    FeaturedArticleDto.fromJson(json);
}

/**
 * "count" is a field of the reply and is not worked out from the list. Nothing here ties the two
 * together: a reply with count 40 and two articles keeps both facts, so use the length of
 * "articles" when looping.
 */
export class ArticleListDto extends wireReply('ArticleListDto', {
  count: w.number(),
  articles: w.list(w.record(() => ArticleDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): ArticleListDto =>
    ArticleListDto.fromJson(json);
}

/**
 * "sortBy" is the one key that must be set; a filter with only a sort order is complete. The enum
 * is given without a from-JSON function, unlike the enums of the reply records, because this body
 * declares no reader.
 */
export class ArticleFiltersDto extends wireRecord('ArticleFiltersDto', {
  specializationId: w.number().optional(),
  doctorId: w.number().optional(),
  sortBy: w.enumOf(ArticleFiltersDtoSortBy),
}) {}

export class OnBoardingCardDto extends wireReply('OnBoardingCardDto', {
  id: w.number(),
  imageUrl: w.text(),
  title: w.text(),
  message: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): OnBoardingCardDto =>
    OnBoardingCardDto.fromJson(json);
}

/**
 * Only "id" is required, so { id: 7 } is a complete card with no picture, link or text.
 */
export class AdCardDto extends wireReply('AdCardDto', {
  id: w.number(),
  imageUrl: w.text().optional(),
  adUrl: w.text().optional(),
  text: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): AdCardDto => AdCardDto.fromJson(json);
}

// A reply despite its name; it holds only lists, so any object reads.
export class HomePageRequestDto extends wireReply('HomePageRequestDto', {
  upcomingAppointments: w.list(w.record(() => AppointmentDto)),
  adCards: w.list(w.record(() => AdCardDto)),
  specializations: w.list(w.record(() => SpecializationDto)),
  medicalElements: w.list(w.record(() => MedicalElementDto)),
  onClockPharmacies: w.list(w.record(() => OnClockPharmacyDto)),
  featuredArticles: w.list(w.record(() => FeaturedArticleDto)),
}) {
  /**
   * The six lists are read as part of this one reply. `AdCardDto`, `MedicalElementDto`,
   * `OnClockPharmacyDto` and `FeaturedArticleDto` have no entries in `GENERATED_REPLY_TYPES`; this
   * outer record has one, and it names their classes itself.
   */
  static readonly fromJsonFactory = (json: unknown): HomePageRequestDto =>
    HomePageRequestDto.fromJson(json);
}
