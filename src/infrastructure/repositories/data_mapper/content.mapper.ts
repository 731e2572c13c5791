// Data mapper for the home page and content: banners, articles, onboarding pages and notices.

import {
  AdBanner,
  Article,
  HomeScreenData,
  NotificationData,
  NotificationType,
  OnboardingBanner,
} from '@/domain/entities';
import {
  type AdCardDto,
  type ArticleDto,
  type FeaturedArticleDto,
  type HomePageRequestDto,
  type NotificationDto,
  type OnBoardingCardDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { required } from '../wire_conversions';

import { NOTIFICATION_TYPES, parseStringToUrl, realId } from './wire_values';
import { mapAppointmentDtoToAppointment } from './appointments.mapper';
import {
  mapFeaturedDoctorDtoToDoctor,
  mapSpecializationDtoToSpecialization,
} from './doctors.mapper';
import { mapOnClockPharmacyDtoToPharmacy } from './providers.mapper';

/**
 * Builds the entities behind the home page and content screens: banners, articles, onboarding
 * pages and notifications. The home page mapper walks five lists and hands each entry to the
 * mapper for its kind, some of them shared with the appointment, doctor and pharmacy mappers. The
 * lists must be present, and an entry that throws fails the whole page.
 */
export function mapHomePageRequestDtoToHomeData(dto: HomePageRequestDto): HomeScreenData {
  // The mappers are passed straight to map, which also supplies index and array. They work because
  // they take one parameter; an optional second one would silently receive the index.
  return new HomeScreenData({
    adBanners: dto.adCards.map(mapAdCardDtoToAdBanner),
    upcomingAppointments: dto.upcomingAppointments.map(mapAppointmentDtoToAppointment),
    specializations: dto.specializations.map(mapSpecializationDtoToSpecialization),
    onClockPharmacies: dto.onClockPharmacies.map(mapOnClockPharmacyDtoToPharmacy),
    featuredArticles: dto.featuredArticles.map(mapFeaturedArticleDtoToArticle),
  });
}

export function mapAdCardDtoToAdBanner(dto: AdCardDto): AdBanner {
  return new AdBanner({ backendId: realId(dto.id), imageUrl: parseStringToUrl(dto.imageUrl) });
}

export function mapArticleDtoToArticle(dto: ArticleDto): Article {
  return new Article({
    backendId: realId(dto.id),
    title: dto.title,
    content: dto.content,
    author: dto.author ? mapFeaturedDoctorDtoToDoctor(dto.author) : undefined,
    createdAt: dto.createdAt,
    timeToRead: dto.timeToRead,
    imageUrl: parseStringToUrl(dto.imageUrl),
  });
}

/**
 * Yields the same Article entity as the full mapper but leaves content unset, so code showing the
 * text has to load the article by id.
 */
export function mapFeaturedArticleDtoToArticle(dto: FeaturedArticleDto): Article {
  return new Article({
    backendId: realId(dto.id),
    title: dto.title,
    author: dto.author ? mapFeaturedDoctorDtoToDoctor(dto.author) : undefined,
    createdAt: dto.createdAt,
    timeToRead: dto.timeToRead,
    imageUrl: parseStringToUrl(dto.imageUrl),
  });
}

export function mapOnBoardingCardDtoToOnBoardingBanner(dto: OnBoardingCardDto): OnboardingBanner {
  // The image is mandatory here, whereas ad banners and articles accept a missing one.
  return new OnboardingBanner({
    backendId: realId(dto.id),
    message: dto.message,
    imageUrl: required(parseStringToUrl(dto.imageUrl)),
  });
}

export function mapNotificationDataDtoToNotification(dto: NotificationDto): NotificationData {
  // A type name with no entry in NOTIFICATION_TYPES falls back to info, so a kind this client does
  // not know still produces a notification.
  return new NotificationData({
    backendId: realId(dto.id),
    type: NOTIFICATION_TYPES[dto.type.name] ?? NotificationType.info,
    title: dto.title,
    message: dto.message,
    link: parseStringToUrl(dto.link),
    createdDateTime: dto.createdAt,
  });
}
