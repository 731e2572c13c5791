import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { FillWidthLimiter } from '@/presentation/shared/doctor/fill_width_limiter';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';
import {
  GeneralErrorWidget,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import { WorkingHoursCard } from '@/presentation/shared/working_hours_card/working_hours.widget';

import {
  EDIT_WORKING_HOURS_TAG,
  EditWorkingHoursController,
} from './controllers/edit_working_hours.controller';
import { ClinicEditorFooter, ClinicEditorTitle } from './widgets/clinic_editor_page';

export const EDIT_WORKING_HOURS_TITLE = 'أوقات الدوام';

/** The "/edit-working-hours" screen: the doctor's weekly periods on the editing card. */
export const EditWorkingHoursScreen = observer(function EditWorkingHoursScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(EditWorkingHoursController);
  useTakeOver(() => {
    controller.doctorId = parameters['doctorId'];
  });
  const theme = appTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AppAppbar />
      <ScreenStatusView
        status={controller.status}
        loading={<AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(workingHours) => (
          <LoadingWidget
            tag={EDIT_WORKING_HOURS_TAG}
            backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
          >
            {/* As high as the screen's body, so that the page scrolls within it. */}
            <FillWidthLimiter>
              <ScrollView contentContainerStyle={styles.content}>
                <ClinicEditorTitle>{EDIT_WORKING_HOURS_TITLE}</ClinicEditorTitle>
                <WorkingHoursCard
                  workingHours={workingHours ?? []}
                  onChanged={(list) => controller.onChanged(list)}
                />
                <ClinicEditorFooter onSave={() => void controller.submit()} />
              </ScrollView>
            </FillWidthLimiter>
          </LoadingWidget>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
