import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { LabViewController } from './controllers/lab_view.controller';

/** The "/lab-view" screen. */
export const LabViewScreen = observer(function LabViewScreen({ parameters }: ScreenProps) {
  const controller = useController(LabViewController);
  useTakeOver(() => {
    controller.labId = parameters['labId'];
  });
  return <RoutePlaceholder title="صفحة المخبر" />;
});
