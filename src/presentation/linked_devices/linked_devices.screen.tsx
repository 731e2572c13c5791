import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { LinkedDevicesController } from './controllers/linked_devices.controller';

/** The "/linked-devices" screen. */
export const LinkedDevicesScreen = observer(function LinkedDevicesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(LinkedDevicesController);
  useTakeOver(() => {
    controller.jwtId = parameters['jwtId'];
  });
  return <RoutePlaceholder title="الأجهزة المرتبطة" />;
});
