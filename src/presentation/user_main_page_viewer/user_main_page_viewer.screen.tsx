import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { HomeScreenContent } from '@/presentation/home/home.screen';

import { UserMainPageViewerController } from './controllers/user_main_page_viewer.controller';

/** The "/user-main-page-viewer" screen: the patient pager, starting on its home tab. */
export const UserMainPageViewerScreen = observer(function UserMainPageViewerScreen(
  _props: ScreenProps,
) {
  const controller = useController(UserMainPageViewerController);
  return controller.selectedIndex === 2 ? <HomeScreenContent /> : null;
});
