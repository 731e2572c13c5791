import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { NotificationsController } from './controllers/notifications.controller';

/** The "/notifications" screen. */
export const NotificationsScreen = observer(function NotificationsScreen(_props: ScreenProps) {
  useController(NotificationsController);
  return <RoutePlaceholder title="الإشعارات" />;
});
