/*
 * Passes the filters given as route arguments to the controller and draws its list in the shared
 * frame, under a title taken from those filters.
 */
import { observer } from 'mobx-react-lite';

import { MedicalElementSearchFilters } from '@/domain/entities/search_filters.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { ProviderListFrame } from '@/presentation/shared/user/provider_tiles/provider_list_frame';

import { SpecializedDoctorListController } from './controllers/specialized_doctor_list.controller';

/** The "/specialized-doctor-list" screen. */
export const SpecializedDoctorListScreen = observer(function SpecializedDoctorListScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(SpecializedDoctorListController);
  useTakeOver(() => {
    // Arguments have no fixed type, so anything but search filters is ignored and the controller
    // keeps what it has.
    if (args instanceof MedicalElementSearchFilters) controller.setFilters(args);
  });
  return <ProviderListFrame controller={controller} title={controller.title} />;
});
