import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { EditWorkingHoursController } from './controllers/edit_working_hours.controller';

/** The "/edit-working-hours" screen. */
export const EditWorkingHoursScreen = observer(function EditWorkingHoursScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditWorkingHoursController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return <RoutePlaceholder title="ساعات العمل" />;
});
