/*
 * Runs the onboarding controller against a stubbed source and a recording navigation. The outcomes
 * are told apart by three traces: the status, the route stack or calls, and the list of stored
 * endings.
 */
import { OnboardingBanner } from '@/domain/entities/content.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RecordingNavigation } from '@/presentation/signin/controllers/signin.test_support';

import { OnboardingController, type OnboardingSource } from './onboarding.controller';

const banner = (id: string) =>
  new OnboardingBanner({ backendId: id, message: `صفحة ${id}`, imageUrl: 'https://x/a.png' });

/**
 * The loader is the only varying part. Navigation starts on the onboarding page, so a replacement
 * leaves one entry and a push would leave two.
 */
function setup(getOnBoardingBanners: OnboardingSource['getOnBoardingBanners']) {
  const navigation = new RecordingNavigation(['/onboarding']);
  const written: string[] = [];
  const controller = new OnboardingController(
    { getOnBoardingBanners, finishOnboarding: async () => void written.push('finished') },
    { navigation: () => navigation },
  );
  return { controller, navigation, written };
}

describe('OnboardingController', () => {
  it('shows the banners once loaded', async () => {
    const { controller } = setup(async () => FailureOr.value([banner('1'), banner('2')]));
    // Checked before the loading begins, as this is the state of the first frame.
    expect(controller.status.kind).toBe('loading');
    await controller.onReady();
    expect(controller.status).toEqual({ kind: 'success', data: [banner('1'), banner('2')] });
  });

  it('goes straight to the sign-in on an empty list, without remembering it', async () => {
    const { controller, navigation, written } = setup(async () => FailureOr.value([]));
    await controller.fetchOnboardingData();
    expect(navigation.stack).toEqual(['/signin']);
    // An empty list must not count as a finished onboarding.
    expect(written).toEqual([]);
  });

  // A returned failure and a rejected promise take different ways to the same error state, each
  // with its own text.
  it.each<[string, OnboardingSource['getOnBoardingBanners'], string]>([
    [
      'a failure',
      async () => FailureOr.failure(new GeneralError('x', 500)),
      'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    ],
    [
      'a thrown error',
      async () => {
        throw new Error('boom');
      },
      'حصل خطأ: Error: boom',
    ],
  ])('shows %s as the error state and stays', async (_case, load, message) => {
    const { controller, navigation } = setup(load);
    await controller.fetchOnboardingData();
    expect(controller.status).toEqual({ kind: 'error', message });
    expect(navigation.calls).toEqual([]);
  });

  it('finishing stores "finished_onboarding" = "true" and replaces the page by the sign-in', () => {
    const { controller, navigation, written } = setup(async () => FailureOr.value([]));
    controller.finish();
    // Needs no waiting: the stub records in the synchronous part of its call.
    expect(written).toEqual(['finished']);
    expect(navigation.calls).toEqual([{ call: 'replace', name: '/signin', options: undefined }]);
  });
});
