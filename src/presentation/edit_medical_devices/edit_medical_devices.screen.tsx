import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { EditMedicalDevicesController } from './controllers/edit_medical_devices.controller';

/** The "/edit-medical-devices" screen. */
export const EditMedicalDevicesScreen = observer(function EditMedicalDevicesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditMedicalDevicesController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return <RoutePlaceholder title="الأجهزة الطبية" />;
});
