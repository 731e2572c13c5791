import { PushOperations } from './src/domain/services/push_operations';
import { registerBackgroundPushHandler } from './src/external/push/push.entry';
import { registerRoot } from './src/boot';

// The headless push context loads this same bundle and only needs the handler, registered first.
registerBackgroundPushHandler((message) =>
  PushOperations._firebaseMessagingBackgroundHandler(message),
);
// The root view runs the start-up steps when it mounts, which the headless context never does.
registerRoot();
