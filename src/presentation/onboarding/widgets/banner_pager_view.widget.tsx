/*
 * Shows one banner per page with buttons, a progress bar and a back button, and keeps them in step
 * with two ways of moving. The page index is the shared state: buttons set it at once and animate
 * the scroll offset after it, whereas a swipe moves the offset first and the index follows when a
 * page is reached. A marker for a running turn separates the two, so that the animation's own
 * scroll events don't set the index back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { OnboardingBanner } from '@/domain/entities/content.entity';
import { appTheme } from '@/infrastructure/theme';
import { AppBarActionButton } from '@/presentation/shared/app_bar/app_bar_action_button';
import { LogoWithTypographyColored } from '@/presentation/shared/app_bar/app_logos';
import { BackArrowIcon } from '@/presentation/shared/buttons/app_icons';
import { FlatButton, RaisedButton } from '@/presentation/signin/widgets/buttons';

import { OnBoardingBannersViewWidget } from './onboarding_banners_view.widget';

const PROGRESS_MS = 500;
const PAGE_TURN_MS = 400;

export interface BannerPagerViewProps {
  banners: readonly OnboardingBanner[];
  /** "التالي" on the last page, or "تخطي". */
  onFinish: () => void;
}

/**
 * The onboarding pages, laid out left to right whatever the reading direction: the first page
 * is the leftmost, the next comes in from the right.
 */
export function BannerPagerView({ banners, onFinish }: BannerPagerViewProps) {
  const theme = appTheme();
  const pager = useRef<ScrollView>(null);
  // The pager's offset as last scrolled; a page turn by the buttons animates it in 400 ms.
  const scrolledX = useRef(0);
  // Holds the offset in pixels during a turn by the buttons; a listener passes each value on to
  // the scroll view.
  const turn = useRef(new Animated.Value(0)).current;
  // The page turn of the buttons under way, if any: its passing offsets are no swipe.
  const turning = useRef<number | undefined>(undefined);
  // Gives each turn its own number, so a finished turn can tell whether a newer one has replaced
  // it.
  const turns = useRef(0);
  // 0 until the first layout. The scroll view is mounted only after that, since the pages take
  // their width from it.
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // Starts at the first page's share, a third for three banners, so the bar doesn't grow from
  // nothing. This needs at least one banner.
  const progress = useRef(new Animated.Value(1 / banners.length)).current;
  const last = banners.length - 1;

  // The target counts the current page as done: index 1 of 3 gives 2 / 3. The bar depends on the
  // index alone, so buttons and swipes move it alike.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: (currentPage + 1) / banners.length,
      duration: PROGRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, currentPage, banners.length]);

  // The scroll view has no animated offset of its own here, so each step is set without animation;
  // a second easing on top would lag behind the first.
  useEffect(() => {
    const id = turn.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    return () => turn.removeListener(id);
  }, [turn]);

  const goTo = (page: number) => {
    setCurrentPage(page);
    // Stopping comes before the new number is set, as it can run the end callback of the old turn,
    // which clears the marker.
    turn.stopAnimation();
    const id = ++turns.current;
    turning.current = id;
    // Starts from where the pager really is. After a swipe to 360 the next turn runs from 360 to
    // 720, and a turn broken off at 180 goes on from 180.
    turn.setValue(scrolledX.current);
    Animated.timing(turn, {
      toValue: page * width,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // Also runs for an interrupted turn; the comparison keeps that one from clearing the marker
      // of its successor.
      if (turning.current === id) turning.current = undefined;
    });
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below has no meaning.
    if (width <= 0) return;
    // Rounds to the nearest page: an offset of 500 at a width of 360 is 1.39 and gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past an edge can round outside the list, as -200 / 360 gives -1, so the index is
    // held between 0 and the last page.
    setCurrentPage(Math.max(0, Math.min(last, page)));
  };

  // A browser reports no end of a swipe: a page counts as reached once the pager rests on it.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Recorded before the checks below, because the offsets of a button turn are needed too, as
    // the start of the next one.
    scrolledX.current = x;
    if (turning.current !== undefined || width <= 0) return;
    // Less than one pixel off a page boundary counts as resting, which allows for fractional
    // offsets: at a width of 360, 359.4 is on page 1 and 200 is on none.
    if (Math.abs(x - Math.round(x / width) * width) < 1) onSwiped(event);
  };

  return (
    <View style={styles.column}>
      <View style={styles.logo}>
        <LogoWithTypographyColored />
      </View>
      <View
        style={styles.pages}
        testID="onboarding-pages"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSwiped}
            onScroll={onScrolled}
            scrollEventThrottle={16}
            style={styles.ltr}
            testID="onboarding-pager"
          >
            {banners.map((banner) => (
              <OnBoardingBannersViewWidget key={banner.backendId} banner={banner} width={width} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <RaisedButton
          label="التالي"
          onPress={() => (currentPage >= last ? onFinish() : goTo(currentPage + 1))}
          testID="onboarding-next"
        />
        <FlatButton label="تخطي" onPress={onFinish} testID="onboarding-skip" />
      </View>
      <View style={[styles.progressTrack, styles.ltr]} testID="onboarding-progress">
        <Animated.View
          style={[
            styles.progressFill,
            {
              backgroundColor: theme.colors.primary,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
          testID="onboarding-progress-fill"
        />
      </View>
      {currentPage !== 0 ? (
        <View style={styles.back}>
          <AppBarActionButton
            onPress={() => goTo(currentPage - 1)}
            accessibilityLabel="السابق"
            testID="onboarding-back"
          >
            <BackArrowIcon color={theme.appBar.iconColor} />
          </AppBarActionButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back button and the progress bar are placed absolutely, so showing or hiding the button
 * leaves the pages' size as it is.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  logo: { alignItems: 'center', paddingTop: 16 },
  pages: { flex: 1 },
  ltr: { direction: 'ltr' },
  buttons: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  progressFill: { height: 4, alignSelf: 'flex-start' },
  // Left-to-right of its own, so the left edge stays the left one where right-to-left layout
  // would swap it.
  back: { position: 'absolute', top: 29, left: 29, direction: 'ltr' },
});
