import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { SignupController } from './controllers/signup.controller';

/** The "/signup" screen. */
export const SignupScreen = observer(function SignupScreen(_props: ScreenProps) {
  useController(SignupController);
  return <RoutePlaceholder title="إنشاء حساب" />;
});
