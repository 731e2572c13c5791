/*
 * Drives the onboarding screen with a real controller and fake timers, from the first load to the
 * sign-in. Rendering alone is not enough to see pages, because the pager waits for a measured
 * width; the helper sends that layout event itself. The tests then turn pages by buttons or scroll
 * events and read the outcome from the progress bar's width, the back button and the recorded
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnboardingBanner } from '@/domain/entities/content.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Registry } from '@/infrastructure/registry/registry';
import { RecordingNavigation } from '@/presentation/signin/controllers/signin.test_support';
import { renderInScope } from '@/presentation/signin/render.test_support';

import { OnboardingController } from './controllers/onboarding.controller';
import { OnboardingScreen } from './onboarding.screen';

/**
 * Ids count from 0 and the texts from 1, so the first page reads as page 1.
 */
const banners = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new OnboardingBanner({ backendId: `${i}`, message: `صفحة ${i + 1}`, imageUrl: 'x' }),
  );

async function renderOnboarding(reply: FailureOr<OnboardingBanner[]>) {
  const navigation = new RecordingNavigation(['/onboarding']);
  const written: string[] = [];
  const controller = new OnboardingController(
    {
      getOnBoardingBanners: async () => reply,
      finishOnboarding: async () => void written.push('finished'),
    },
    { navigation: () => navigation },
  );
  const scope = new RouteScope('onboarding', new Registry());
  renderInScope(
    <OnboardingScreen parameters={{}} arguments={undefined} />,
    scope,
    OnboardingController,
    controller,
  );
  // Its first-frame work loads the banners.
  await act(async () => undefined);
  // A query that may find nothing, because the error state has no pages.
  const pages = screen.queryByTestId('onboarding-pages');
  if (pages) {
    // No layout runs in the test renderer, so the width comes from here. Pages are 360 wide from
    // now on, which puts their offsets at 0, 360 and 720.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  }
  return { navigation, written };
}

/**
 * 600 ms outlast both the 500 ms of the bar and the 400 ms of a page turn, so the bar is read at
 * rest and no turn is left under way.
 */
const fill = () => {
  act(() => jest.advanceTimersByTime(600));
  return screen.getByTestId('onboarding-progress-fill');
};

/**
 * Thirds have no short decimal form, so the width is compared as text by its first digits.
 */
const fillWidth = () => String(StyleSheet.flatten(fill().props.style).width);

// Set before each rendering, so that the animations start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('one banner: full bar, no back button, "التالي" stores the end and opens the sign-in', async () => {
    const { navigation, written } = await renderOnboarding(FailureOr.value(banners(1)));
    expect(screen.getByText('صفحة 1')).toBeTruthy();
    // One page of one is (0 + 1) / 1, so the bar is full from the start.
    expect(fill()).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    fireEvent.press(screen.getByText('التالي'));
    expect(written).toEqual(['finished']);
    expect(navigation.stack).toEqual(['/signin']);
  });

  it('three banners: the bar grows by thirds and the back button shows after the first page', async () => {
    const { navigation, written } = await renderOnboarding(FailureOr.value(banners(3)));
    expect(fillWidth()).toMatch(/^33\.33/);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    // No time passes between this press and the scroll event below, so the turn is still running.
    // Offset 0 would count as a rest on the first page if it were not ignored, and the bar would
    // fall back to a third.
    fireEvent.press(screen.getByText('التالي'));
    // The pager passing a page boundary while the buttons turn it is no swipe.
    fireEvent(screen.getByTestId('onboarding-pager'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(fillWidth()).toMatch(/^66\.66/);
    expect(screen.getByTestId('onboarding-back')).toBeTruthy();
    fireEvent.press(screen.getByText('التالي'));
    expect(fill()).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('onboarding-back')).toBeTruthy();
    // Two presses lead from the third page to the first, where the button must be gone; neither
    // may navigate or store anything.
    fireEvent.press(screen.getByTestId('onboarding-back'));
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(navigation.calls).toEqual([]);
    expect(written).toEqual([]);
  });

  // Both events must lead to the same page: one reports the end of a swipe, the other only passing
  // offsets.
  it.each(['scroll', 'momentumScrollEnd'])(
    'a swipe that comes to rest (%s) moves the page, the bar and the back button',
    async (event) => {
      await renderOnboarding(FailureOr.value(banners(3)));
      const pager = screen.getByTestId('onboarding-pager');
      // The offsets used are whole multiples of the width, so the scroll variant also counts as
      // resting on a page.
      const swipeTo = (x: number) =>
        fireEvent(pager, event, { nativeEvent: { contentOffset: { x, y: 0 } } });
      // 720 / 360 is 2, the last of three pages, which fills the bar in one jump over the middle
      // page.
      swipeTo(720);
      expect(fill()).toHaveStyle({ width: '100%' });
      expect(screen.getByTestId('onboarding-back')).toBeTruthy();
      swipeTo(360);
      expect(fillWidth()).toMatch(/^66\.66/);
      swipeTo(0);
      expect(screen.queryByTestId('onboarding-back')).toBeNull();
    },
  );

  it('the back button sits 29 from the top and from the left edge in either direction', async () => {
    await renderOnboarding(FailureOr.value(banners(2)));
    fireEvent.press(screen.getByText('التالي'));
    let box = screen.getByTestId('onboarding-back');
    // The test id sits on the button, while the position belongs to a wrapper around it, so the
    // search climbs until it meets an absolutely placed box.
    while (box.parent && StyleSheet.flatten(box.props.style)?.position !== 'absolute')
      box = box.parent;
    expect(box).toHaveStyle({ top: 29, left: 29, direction: 'ltr' });
  });

  it('"تخطي" on the first page stores the end and opens the sign-in', async () => {
    const { navigation, written } = await renderOnboarding(FailureOr.value(banners(3)));
    // Skipping from the first of three pages has the same effect as finishing the last one.
    fireEvent.press(screen.getByText('تخطي'));
    expect(written).toEqual(['finished']);
    expect(navigation.stack).toEqual(['/signin']);
  });

  it('a failed load shows the message without a retry or a way on', async () => {
    await renderOnboarding(FailureOr.failure(new GeneralError('x', 502)));
    expect(
      screen.getByText(
        'الرجاء المحاولة لاحقاً، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
      ),
    ).toBeTruthy();
    // Neither a retry nor the skip button may appear, as the buttons belong to the pager and that
    // is not drawn on an error.
    expect(screen.queryByText('اعادة المحاولة')).toBeNull();
    expect(screen.queryByText('تخطي')).toBeNull();
  });
});
