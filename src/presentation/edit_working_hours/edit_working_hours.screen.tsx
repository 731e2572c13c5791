/*
 * Connects the route to the controller and the controller to the shared editor page: the route's
 * doctor id goes in, the status comes out to the card, and edits and the save press go back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { WorkingHoursCard } from '@/presentation/shared/working_hours_card/working_hours.widget';

import {
  EDIT_WORKING_HOURS_TAG,
  EditWorkingHoursController,
} from './controllers/edit_working_hours.controller';
import { ClinicEditorPage } from './widgets/clinic_editor_page';

const EDIT_WORKING_HOURS_TITLE = 'أوقات الدوام';

/** The "/edit-working-hours" screen: the doctor's weekly periods on the editing card. */
export const EditWorkingHoursScreen = observer(function EditWorkingHoursScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditWorkingHoursController);
  // The id must be in place before the load, which reads it at its start and ends in an error
  // without one.
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  return (
    <ClinicEditorPage
      status={controller.status}
      loadingTag={EDIT_WORKING_HOURS_TAG}
      title={EDIT_WORKING_HOURS_TITLE}
      onSave={() => void controller.submit()}
      content={(workingHours) => (
        <WorkingHoursCard
          workingHours={workingHours ?? []}
          onChanged={(list) => controller.onChanged(list)}
        />
      )}
    />
  );
});
