/*
 * Renders the picker from its controller's status and sends the tapped member back to that
 * controller. As an observer it renders again whenever the status is replaced, and the status
 * decides whether the spinner, the error, the empty text or the cards appear. The sheet does not
 * close itself: it lends its overlay layer to the controller, which closes it with the choice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController, useTakeOver } from '@/infrastructure/navigation/route_context';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import {
  GeneralEmptyWidget,
  GeneralErrorWidget,
  ScreenStatusView,
} from '@/presentation/shared/screen_status/screen_state_views';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';

import { FamilyMemberCard } from './family_member.widget';
import {
  NO_FAMILY_MEMBERS_TEXT,
  SelectFamilyMemberController,
} from './select_family_member.controller';

const SELECT_PATIENT_TITLE = 'اختيار المريض';

/** Lists the family members (and "أنا" when booking for one of them); a tap chooses. */
export const SelectFamilyMemberBottomSheet = observer(function SelectFamilyMemberBottomSheet() {
  const controller = useController(SelectFamilyMemberController);
  const layer = useOverlayLayer();
  // The controller closes the sheet through this layer. Until it is attached, choosing a member
  // has no effect, because there is nothing to close.
  useTakeOver(() => controller.attachSheet(layer));
  // The "أنا" entry has no `backendId`, so its key is built from its index; as the first entry it
  // gets "me-0".
  return (
    <SheetFrame>
      <View style={styles.minimum}>
        <BottomSheetHeader title={SELECT_PATIENT_TITLE} />
        <ScreenStatusView
          status={controller.status}
          loading={() => <AppLoadingIndicator />}
          error={(message) => <GeneralErrorWidget message={message} />}
          empty={() => (
            <View style={styles.margin}>
              <GeneralEmptyWidget
                message={NO_FAMILY_MEMBERS_TEXT}
                animation="assets/animations/empty.json"
              />
            </View>
          )}
          success={(members) => (
            <View>
              {members.map((member, index) => (
                <FamilyMemberCard
                  key={member.backendId ?? `me-${index}`}
                  member={member}
                  onTap={() => controller.onFamilyMemberSelected(member)}
                />
              ))}
            </View>
          )}
        />
      </View>
    </SheetFrame>
  );
});

/**
 * The minimum height keeps the sheet from shrinking to little more than its header while it has no
 * cards to show.
 */
const styles = StyleSheet.create({
  minimum: { minHeight: 200 },
  margin: { margin: 16 },
});
