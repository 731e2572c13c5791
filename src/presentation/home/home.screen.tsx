import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { HomeController } from './controllers/home.controller';

export const HOME_TITLE = 'الرئيسية';

/** The patient home's body, also the home tab of the patient pager. */
export const HomeScreenContent = observer(function HomeScreenContent() {
  useController(HomeController);
  return <RoutePlaceholder title={HOME_TITLE} />;
});

/** The "/home" screen. */
export const HomeScreen = observer(function HomeScreen(_props: ScreenProps) {
  return <HomeScreenContent />;
});
