import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { DoctorHomeController } from './controllers/doctor_home.controller';

/** The "/doctor-home" screen. */
export const DoctorHomeScreen = observer(function DoctorHomeScreen(_props: ScreenProps) {
  useController(DoctorHomeController);
  return <RoutePlaceholder title="الرئيسية" />;
});
