/*
 * Draws the patient's home page: a welcome header, a search field and sections filled from one
 * `HomeScreenData` object. `HomeScreenContent` reads the status of `HomeController` and hands it
 * to `ScreenStatusView`, which is given one view each for loading, error and success; the success
 * view is `HomePage`, which lays the data out in a scroll view. Pull to refresh, a changed
 * appointment and the retry button all go back to the controller's `fetchMainHomePageData`, so the
 * page keeps no copy of the data. `HomeScreen` adds the app bar around the same content.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenData } from '@/domain/entities/content.entity';
import { MEDICAL_ELEMENTS, MedicalElementEnum } from '@/domain/entities/provider.entity';
import {
  type ScreenProps,
  useController,
  useScope,
} from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { ArticleCardHorizontalListView } from '@/presentation/articles_list/article_card.widget';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppointmentInfoHelper } from '@/presentation/shared/appointment_details/appointment_info.helper';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import { AppSearchField } from '@/presentation/shared/search_field/app_search_field.widget';
import { SectionDivider } from '@/presentation/shared/section_divider/section_divider';
import { AdViewer } from '@/presentation/shared/user/home_sections/ad.widget';
import { NearestPharmacyListView } from '@/presentation/shared/user/home_sections/pharmacy.widget';
import { SpecializationListView } from '@/presentation/shared/user/home_sections/specialization.widget';
import { MedicalElementShowListView } from '@/presentation/shared/user/provider_tiles/provider_kind_cards.widget';
import { UserUpcomingAppointmentCard } from '@/presentation/shared/user/upcoming_appointment_card/user_upcoming_appointment.widget';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';
import { displayText } from '@/presentation/shared/display_utils.function';

import { HomeController } from './controllers/home.controller';
import { QrCodeIcon } from './home_icons';

/**
 * The trailing blank belongs to the text: the name follows directly in a nested `Text`, so without
 * it the comma and the name would touch.
 */
const GREETING_TEXT = 'مرحباً، ';
const FEELING_TEXT = 'بماذا تشعر؟';
const UPCOMING_TITLE = 'المواعيد القادمة';
const ARTICLES_HEADING = 'مقالات';
const SEE_ALL_TEXT = 'مشاهدة الكل';
/** The articles tab of the patient pager. */
const ARTICLES_TAB_INDEX = 1;

/** The category tiles of the home: the fixed kinds without the doctors. */
const HOME_CATEGORIES = MEDICAL_ELEMENTS.filter(
  (element) => element.type !== MedicalElementEnum.doctor,
);

/** The patient home's body, also the home tab of the patient pager. */
export const HomeScreenContent = observer(function HomeScreenContent() {
  // The status is read while this observer renders, which is what lets MobX redraw the view when
  // an observable status changes. Reading it outside the render would lose that link.
  const controller = useController(HomeController);
  return (
    <View style={styles.fill}>
      <ScreenStatusView
        status={controller.status}
        loading={<AppLoadingIndicator />}
        error={(message) => (
          <GeneralErrorWidget
            message={message}
            retry={() => void controller.fetchMainHomePageData()}
          />
        )}
        success={(data) => <HomePage controller={controller} data={data} />}
      />
    </View>
  );
});

/**
 * Lays out the loaded data from top to bottom. Upcoming appointments, banners, pharmacies and
 * articles disappear together with their title or divider when their list is empty, so no bare
 * heading is left behind. The specializations and the category tiles have no such check: their
 * lists are drawn even when there is nothing in `data.specializations`.
 */
const HomePage = observer(function HomePage({
  controller,
  data,
}: {
  controller: HomeController;
  data: HomeScreenData;
}) {
  // The scope is taken during render because a hook cannot run inside a press handler. The pager
  // itself is looked up only when "see all" is pressed.
  const scope = useScope();
  // Drives the pull-to-refresh spinner only. It is local to the page and separate from the
  // controller's status, which decides whether this page is shown at all.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // The spinner is cleared in `finally`, so it stops whether the fetch succeeds or fails; with
    // `then` a rejected fetch would leave it turning. The retry button of the error view calls the
    // same method without `silently`.
    void controller.fetchMainHomePageData({ silently: true }).finally(() => setRefreshing(false));
  };
  // A missing list, null or undefined, becomes an empty one here and in the next three lines, so
  // the layout below needs just one test: `length > 0`.
  const upcoming = data.upcomingAppointments ?? [];
  const banners = data.adBanners ?? [];
  const pharmacies = data.onClockPharmacies ?? [];
  const articles = data.featuredArticles ?? [];
  const showAllArticles = () => {
    // Only the pager's home tab has a pager to switch; "/home" has none.
    scope.maybeFind(UserMainPageViewerController)?.onDestinationSelected(ARTICLES_TAB_INDEX);
  };
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={styles.page}
      testID="home-page"
    >
      <WidthLimiter>
        <WelcomeHeader controller={controller} />
        <View style={styles.padded}>
          <AppSearchField />
        </View>
        {upcoming.length > 0 ? (
          <View style={styles.section} testID="home-upcoming">
            <SectionDivider text={UPCOMING_TITLE} />
            <View style={styles.cards}>
              {upcoming.map((appointment) => (
                <UserUpcomingAppointmentCard
                  key={appointment.backendId}
                  appointment={appointment}
                  onTap={() => void AppointmentInfoHelper.appointmentInfoBottomSheet(appointment)}
                  onChanged={() => void controller.fetchMainHomePageData({ silently: true })}
                />
              ))}
            </View>
          </View>
        ) : null}
        {banners.length > 0 ? <AdViewer banners={banners} /> : null}
        <Divider />
        <SpecializationListView specializations={data.specializations ?? []} />
        <Divider />
        <MedicalElementShowListView elements={HOME_CATEGORIES} />
        <Divider />
        {pharmacies.length > 0 ? (
          <>
            <NearestPharmacyListView pharmacies={pharmacies} />
            <Divider />
          </>
        ) : null}
        {articles.length > 0 ? (
          <View style={styles.section} testID="home-articles">
            <View style={styles.headingRow}>
              <Text style={[appTheme().text.titleLarge, styles.heading]}>{ARTICLES_HEADING}</Text>
              <Pressable
                onPress={showAllArticles}
                style={appTheme().textButton.container}
                accessibilityRole="button"
              >
                <Text style={appTheme().textButton.label}>{SEE_ALL_TEXT}</Text>
              </Pressable>
            </View>
            <ArticleCardHorizontalListView articles={articles} />
          </View>
        ) : null}
      </WidthLimiter>
    </ScrollView>
  );
});

/** "مرحباً، " and the user's name over "بماذا تشعر؟", beside the QR code button. */
const WelcomeHeader = observer(function WelcomeHeader({
  controller,
}: {
  controller: HomeController;
}) {
  // The theme is fetched on each render instead of once for the module, so the header uses what
  // `appTheme()` returns at that moment.
  const theme = appTheme();
  // `user` may be absent, in which case `displayText` receives undefined and decides what stands
  // after the greeting. The name is read during an observer's render, so an observable change of
  // the user redraws the header.
  const name = displayText(controller.authService.user?.fullName);
  return (
    <View style={styles.welcome} testID="welcome-header">
      <View style={styles.greeting}>
        <Text style={theme.text.titleLarge}>
          {GREETING_TEXT}
          <Text style={styles.bold}>{name}</Text>
        </Text>
        <Text style={theme.text.labelSmall}>{FEELING_TEXT}</Text>
      </View>
      <Pressable
        onPress={() => void controller.openQrcodePreview()}
        style={[theme.iconButton.container, styles.qrButton]}
        accessibilityRole="button"
        accessibilityLabel="رمز QR"
        testID="home-qr"
      >
        <QrCodeIcon color={theme.iconButton.iconColor} />
      </Pressable>
    </View>
  );
});

/**
 * A thin rule between sections. The local style comes second in the array, so its vertical margin
 * of 12 wins over a margin the theme's divider might set.
 */
function Divider() {
  return <View style={[appTheme().divider, styles.divider]} />;
}

/** The "/home" screen: the home under the common app bar. */
export const HomeScreen = observer(function HomeScreen(_props: ScreenProps) {
  // The outer view fills the screen; the app bar takes its own height and the content, which also
  // has `flex: 1`, gets the rest.
  return (
    <View style={styles.fill}>
      <AppAppbar />
      <HomeScreenContent />
    </View>
  );
});

/**
 * `page` has no horizontal padding; the blocks that need an inset bring their own 16, which leaves
 * the horizontal lists and banners free to use the full width. These styles are built once when
 * the module loads, so `fontFamilyFor(700)` is evaluated then, unlike the `appTheme()` calls in
 * the components. `heading` must stay after the theme's text style in its array to replace the
 * font family.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 24 },
  padded: { paddingHorizontal: 16 },
  cards: { paddingHorizontal: 16, gap: 12 },
  section: { gap: 12, paddingVertical: 8 },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  greeting: { flex: 1, alignItems: 'flex-start' },
  bold: { fontFamily: fontFamilyFor(700) },
  qrButton: { width: 52, height: 52 },
  divider: { marginVertical: 12 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { fontFamily: fontFamilyFor(700) },
});
