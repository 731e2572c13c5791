import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { NeedAuthContentWrapper } from '@/presentation/shared/need_auth/need_auth_content_wrapper';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';

import { NotificationsController } from './controllers/notifications.controller';
import { NotificationListItem } from './notification_list_item.widget';

export const NOTIFICATIONS_TITLE = 'الإشعارات';

/** The "/notifications" screen: the latest notices, those not seen before highlighted. */
export const NotificationsScreen = observer(function NotificationsScreen(_props: ScreenProps) {
  const controller = useController(NotificationsController);
  return (
    <View style={styles.screen}>
      <AppAppbar />
      <View style={styles.screen}>
        <NeedAuthContentWrapper>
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

// The rows follow the service's list, not the loaded copy: a poll shows at once.
const NoticeList = observer(function NoticeList({
  controller,
}: {
  controller: NotificationsController;
}) {
  const theme = appTheme();
  return (
    <ScrollView testID="notices">
      <WidthLimiter>
        <Text style={[theme.text.titleLarge, styles.title, { color: theme.colors.primary }]}>
          {NOTIFICATIONS_TITLE}
        </Text>
        <View style={styles.list}>
          {controller.notifications.map((notice, index) => (
            <Fragment key={`${notice.backendId ?? ''}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <NotificationListItem
                notice={notice}
                isNew={!controller.isNotificationDisplayed(notice.backendId)}
              />
            </Fragment>
          ))}
        </View>
      </WidthLimiter>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', margin: 16, fontFamily: fontFamilyFor(700) },
  list: { paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
