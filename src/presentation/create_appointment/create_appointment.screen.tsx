import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { CreateAppointmentController } from './controllers/create_appointment.controller';

/** The "/create-appointment" screen. */
export const CreateAppointmentScreen = observer(function CreateAppointmentScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(CreateAppointmentController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return <RoutePlaceholder title="حجز موعد" />;
});
