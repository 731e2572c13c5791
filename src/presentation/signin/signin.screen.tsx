import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { SigninController } from './controllers/signin.controller';

/** The "/signin" screen. */
export const SigninScreen = observer(function SigninScreen(_props: ScreenProps) {
  useController(SigninController);
  return <RoutePlaceholder title="تسجيل الدخول" />;
});
