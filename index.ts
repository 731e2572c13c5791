import type * as Boot from './src/boot';
import type * as Push from './src/domain/services/push_operations';
import type * as PushEntry from './src/external/push/push.entry';
import { afterFirstPaint } from './src/after_first_paint';

// The app's modules are required here, not imported: in the browser they run after the first
// paint; on Android at once.
afterFirstPaint(() => {
  const { PushOperations } = require('./src/domain/services/push_operations') as typeof Push;
  const { registerBackgroundPushHandler } =
    require('./src/external/push/push.entry') as typeof PushEntry;
  const { registerRoot } = require('./src/boot') as typeof Boot;
  // The headless push context loads this same bundle and only needs the handler, registered first.
  registerBackgroundPushHandler((message) =>
    PushOperations._firebaseMessagingBackgroundHandler(message),
  );
  // The root view runs the start-up steps when it mounts, which the headless context never does.
  registerRoot();
});
