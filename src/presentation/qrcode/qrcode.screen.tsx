import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isString, mapEntry } from '@/infrastructure/navigation/route_input';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { QrcodeController } from './controllers/qrcode.controller';

/** The "/qrcode" screen. */
export const QrcodeScreen = observer(function QrcodeScreen({
  parameters,
  arguments: args,
}: ScreenProps) {
  const controller = useController(QrcodeController);
  useTakeOver(() => {
    controller.setScanner(parameters['isScanner'] === 'true');
    controller.content = mapEntry(args, 'content', isString);
  });
  return <RoutePlaceholder title={controller.isScanner ? 'مسح رمز QR' : 'رمز QR'} />;
});
