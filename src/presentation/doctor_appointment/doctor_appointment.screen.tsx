import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { DoctorAppointmentController } from './controllers/doctor_appointment.controller';

/** The "/doctor-appointment" screen. */
export const DoctorAppointmentScreen = observer(function DoctorAppointmentScreen(
  _props: ScreenProps,
) {
  useController(DoctorAppointmentController);
  return <RoutePlaceholder title="المواعيد" />;
});
