import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { EditCertificatesController } from './controllers/edit_certificates.controller';

/** The "/edit-certificates" screen. */
export const EditCertificatesScreen = observer(function EditCertificatesScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditCertificatesController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return <RoutePlaceholder title="الشهادات" />;
});
