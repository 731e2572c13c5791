import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { DoctorProfileController } from './controllers/doctor_profile.controller';

/** The doctor's settings tab body: the doctor pager shows it as a tab. */
export const DoctorProfileScreenContent = observer(function DoctorProfileScreenContent() {
  useController(DoctorProfileController);
  return <RoutePlaceholder title="الإعدادات" />;
});

/** The "/doctor-profile" screen. */
export const DoctorProfileScreen = observer(function DoctorProfileScreen(_props: ScreenProps) {
  return <DoctorProfileScreenContent />;
});
