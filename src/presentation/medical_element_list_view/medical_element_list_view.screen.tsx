/*
 * Lists the providers of the kind given in the route arguments: the screen hands that kind to its
 * controller, and the shared frame draws the controller's list under the kind's name.
 */
import { observer } from 'mobx-react-lite';

import { MedicalElement } from '@/domain/entities/provider.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { ProviderListFrame } from '@/presentation/shared/user/provider_tiles/provider_list_frame';

import { MedicalElementListViewController } from './controllers/medical_element_list_view.controller';

/** The "/med-el-lv" screen. */
export const MedicalElementListViewScreen = observer(function MedicalElementListViewScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(MedicalElementListViewController);
  useTakeOver(() => {
    // Arguments of another type, or none, are ignored; with no kind set, the title is empty and
    // the controller answers with its error text.
    if (args instanceof MedicalElement) controller.medicalElement = args;
  });
  return (
    <ProviderListFrame controller={controller} title={controller.medicalElement?.name ?? ''} />
  );
});
