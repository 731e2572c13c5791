import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { OnboardingController } from './controllers/onboarding.controller';

/** The "/onboarding" screen. */
export const OnboardingScreen = observer(function OnboardingScreen(_props: ScreenProps) {
  useController(OnboardingController);
  return <RoutePlaceholder title="مرحباً بك في زمويل" />;
});
