/*
 * Shows the user's family members with a way to add one and to delete each. The controller's
 * status picks the view: indicator, error message, empty notice or list. Presses go back to the
 * controller, which opens the sheets and sets a new status, and the observer then redraws the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FamilyMember } from '@/domain/entities/appointment.entity';
import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { FamilyMemberCard } from '@/presentation/shared/family_member_picker/family_member.widget';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralEmptyWidget,
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { UserFamilyMembersController } from './controllers/user_family_members.controller';

const NO_MEMBERS_TEXT = 'لا يوجد لديك اي افراد مضافين';

/** The "/user-family-members" screen. */
export const UserFamilyMembersScreen = observer(function UserFamilyMembersScreen(
  _props: ScreenProps,
) {
  // Reading controller.status during this render is what subscribes the page to its changes.
  const controller = useController(UserFamilyMembersController);
  const theme = appTheme();
  // The add button stands outside the status view, so it remains on screen while loading, after an
  // error and when there are no members. Presses made while a sheet or its request is running are
  // dropped by the controller.
  return (
    <View style={styles.page}>
      <AppAppbar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <WidthLimiter>
          <View style={styles.column}>
            <Text style={[theme.text.headlineSmall, styles.title]}>أفراد العائلة</Text>
            <ScreenStatusView
              status={controller.status}
              loading={() => <AppLoadingIndicator />}
              error={(message) => <GeneralErrorWidget message={message} />}
              empty={() => (
                <GeneralEmptyWidget
                  message={NO_MEMBERS_TEXT}
                  animation="assets/animations/empty.json"
                />
              )}
              success={(members) => (
                <FamilyMemberListView members={members} controller={controller} />
              )}
            />
            <Pressable
              onPress={() => void controller.addFamilyMember()}
              accessibilityRole="button"
              style={[theme.elevatedButton.container, styles.add]}
            >
              <Text style={theme.elevatedButton.label}>إضافة فرد جديد</Text>
            </Pressable>
          </View>
        </WidthLimiter>
      </ScrollView>
    </View>
  );
});

/**
 * Used only for the success status, which the controller sets for a list with at least one member,
 * so there is no empty case here. It needs no observer because it gets the members as a prop and a
 * reload brings a new array.
 */
function FamilyMemberListView({
  members,
  controller,
}: {
  members: readonly FamilyMember[];
  controller: UserFamilyMembersController;
}) {
  const theme = appTheme();
  // The backend id is the key, so a card keeps its identity when another one is removed. A member
  // without one falls back to its position, for example "member-2" for the third, and pressing
  // delete on it does nothing because the controller returns early.
  return (
    <View testID="family-member-list">
      <Text style={[theme.text.titleLarge, styles.subtitle]}>أفراد العائلة المضافة بحسابك</Text>
      {members.map((member, index) => (
        <FamilyMemberCard
          key={member.backendId ?? `member-${index}`}
          member={member}
          onDelete={() => void controller.deleteFamilyMember(member)}
        />
      ))}
    </View>
  );
}

/**
 * flexGrow on the scroll content lets it fill the screen when the list is short and still scroll
 * when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { gap: 12, alignSelf: 'stretch', flexGrow: 1 },
  title: { textAlign: 'center' },
  subtitle: { fontFamily: 'Vazirmatn-Bold', marginHorizontal: 16, marginBottom: 4 },
  add: { marginHorizontal: 16 },
});
