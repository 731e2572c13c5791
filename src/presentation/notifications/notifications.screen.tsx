/*
 * Shows the notices behind a sign-in check and a loading state. The controller's status decides
 * between spinner, error and list, but the list then reads its rows from the controller's live
 * getter instead of the status data. Three nested observers split the redraws: the screen follows
 * the status, the list follows the notices, and each row follows its own seen flag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { NotificationData } from '@/domain/entities/content.entity';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { NeedAuthContentWrapper } from '@/presentation/shared/need_auth/need_auth_content_wrapper';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  FillWidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { NotificationsController } from './controllers/notifications.controller';
import { NotificationListItem } from './notification_list_item.widget';

const NOTIFICATIONS_TITLE = 'الإشعارات';

/** The "/notifications" screen: the latest notices, those not seen before highlighted. */
export const NotificationsScreen = observer(function NotificationsScreen(_props: ScreenProps) {
  // The controller's hooks are not called here; the screen only reads its state.
  const controller = useController(NotificationsController);
  return (
    <View style={styles.screen}>
      <AppAppbar />
      <View style={styles.screen}>
        <NeedAuthContentWrapper authService={controller.authService}>
          <ScreenStatusView
            status={controller.status}
            loading={<AppLoadingIndicator />}
            error={(message) => <GeneralErrorWidget message={message} />}
            success={() => <NoticeList controller={controller} />}
          />
        </NeedAuthContentWrapper>
      </View>
    </View>
  );
});

// The rows follow the service's list, not the loaded copy: a poll shows at once. Each row watches
// its own seen state, so marking one notice redraws that row only.
const NoticeList = observer(function NoticeList({
  controller,
}: {
  controller: NotificationsController;
}) {
  const theme = appTheme();
  // Reading the getter during rendering is what subscribes this component; read only inside a
  // callback, a new list would not redraw it.
  const notices = controller.notifications;
  // The function keeps its identity while the controller stays the same, so a redraw of the list
  // does not by itself hand the rows a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationData; index: number }) => (
      <NoticeRow notice={item} controller={controller} divided={index > 0} />
    ),
    [controller],
  );
  // The cast in the list's data only drops the readonly mark for the type of the property; the
  // array itself is passed on unchanged.
  return (
    <FillWidthLimiter>
      <FlatList
        data={notices as NotificationData[]}
        keyExtractor={noticeKey}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.primary }]}>
              {NOTIFICATIONS_TITLE}
            </Text>
          </View>
        }
        contentContainerStyle={styles.list}
        testID="notices"
      />
    </FillWidthLimiter>
  );
});

/**
 * The index keeps keys distinct when ids are absent or repeated: two notices without an id get
 * "-0" and "-1". A key therefore changes when its row shifts, as "1-0" becomes "1-1" once a notice
 * is put in front.
 */
function noticeKey(notice: NotificationData, index: number): string {
  return `${notice.backendId ?? ''}-${index}`;
}

const NoticeRow = observer(function NoticeRow({
  notice,
  controller,
  divided,
}: {
  notice: NotificationData;
  controller: NotificationsController;
  /**
   * False for the first row alone, so lines appear between notices and not above the first.
   */
  divided: boolean;
}) {
  // The seen lookup has to stay in this render, where the observer tracks it, and its answer is
  // inverted for the row.
  return (
    <View>
      {divided ? <View style={styles.divider} /> : null}
      <NotificationListItem
        notice={notice}
        isNew={!controller.isNotificationDisplayed(notice.backendId)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', margin: 16, fontFamily: fontFamilyFor(700) },
  header: { paddingBottom: 16 },
  list: { paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
