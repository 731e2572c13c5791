import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { DoctorViewController } from './controllers/doctor_view.controller';

/** The "/doctor-view" screen. */
export const DoctorViewScreen = observer(function DoctorViewScreen({ parameters }: ScreenProps) {
  const controller = useController(DoctorViewController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return <RoutePlaceholder title="صفحة الطبيب" />;
});
