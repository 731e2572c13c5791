import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isBoolean, mapEntry } from '@/infrastructure/navigation/route_input';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { EditClinicInfoController } from './controllers/edit_clinic_info.controller';

/** The "/edit-clinic-info" screen. */
export const EditClinicInfoScreen = observer(function EditClinicInfoScreen({
  parameters,
  arguments: args,
}: ScreenProps) {
  const controller = useController(EditClinicInfoController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
    controller.completeAccount = mapEntry(args, 'completeAccount', isBoolean);
  });
  return <RoutePlaceholder title="معلومات العيادة" />;
});
