import { observer } from 'mobx-react-lite';

import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { firstArgument } from '@/infrastructure/navigation/route_input';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { MobileVerificationController } from './controllers/mobile_verification.controller';

/** The "/mobile-verification" screen. */
export const MobileVerificationScreen = observer(function MobileVerificationScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(MobileVerificationController);
  useTakeOver(() => {
    controller.phoneNumber = firstArgument<PhoneNumber>(args);
  });
  return <RoutePlaceholder title="تأكيد رقم الهاتف" />;
});
