import { NotificationService } from './src/domain/services/notification.service';
import { registerBackgroundPushHandler } from './src/external/push/push.entry';
import { registerRoot } from './src/boot';

// The headless push context loads this same bundle and only needs the handler, registered first.
registerBackgroundPushHandler((message) =>
  NotificationService._firebaseMessagingBackgroundHandler(message),
);
// The root view runs the start-up steps when it mounts, which the headless context never does.
registerRoot();
