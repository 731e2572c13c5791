import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { MedicalCenterViewController } from './controllers/medical_center_view.controller';

/** The "/medical-center-view" screen. */
export const MedicalCenterViewScreen = observer(function MedicalCenterViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(MedicalCenterViewController);
  useTakeOver(() => {
    controller.medicalCenterId = parameters['medicalCenterId'];
  });
  return <RoutePlaceholder title="صفحة المركز الصحي" />;
});
