import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { SuspendedAccountController } from './controllers/suspended_account.controller';

const TITLES: Record<string, string> = {
  doctor: 'الحساب غير مفعل',
  user: 'لقد تم حظر حسابك',
  upgrade: 'نسخة التطبيق غير فعالة!',
};

/** The "/suspended-account" screen; reads its "type" each time it is built. */
export const SuspendedAccountScreen = observer(function SuspendedAccountScreen({
  parameters,
}: ScreenProps) {
  useController(SuspendedAccountController);
  const type = parameters['type'];
  const title = type !== undefined && Object.hasOwn(TITLES, type) ? TITLES[type]! : '';
  return <RoutePlaceholder title={title} />;
});
