import { NotificationService } from './src/domain/services/notification.service';
import { registerBackgroundPushHandler } from './src/external/push/push.entry';
import { main } from './src/main';

// The headless push context loads this same bundle and only needs the handler, registered first.
registerBackgroundPushHandler((message) =>
  NotificationService._firebaseMessagingBackgroundHandler(message),
);
void main();
