import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { DoctorMainPageViewerController } from './controllers/doctor_main_page_viewer.controller';

/** The "/doctor-main-page-viewer" screen: the doctor's pager. */
export const DoctorMainPageViewerScreen = observer(function DoctorMainPageViewerScreen(
  _props: ScreenProps,
) {
  useController(DoctorMainPageViewerController);
  return <RoutePlaceholder title="عيادتي" />;
});
