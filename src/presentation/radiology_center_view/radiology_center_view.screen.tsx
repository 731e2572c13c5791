import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { RadiologyCenterViewController } from './controllers/radiology_center_view.controller';

/** The "/radiology-center-view" screen. */
export const RadiologyCenterViewScreen = observer(function RadiologyCenterViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(RadiologyCenterViewController);
  useTakeOver(() => {
    controller.radiologyCenterId = parameters['radiologyCenterId'];
  });
  return <RoutePlaceholder title="صفحة مركز الأشعة" />;
});
