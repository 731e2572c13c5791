import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { UserProfileController } from './controllers/user_profile.controller';

/** The profile tab's body: the patient pager shows it as its "حسابي" tab. */
export const UserProfileScreenContent = observer(function UserProfileScreenContent() {
  useController(UserProfileController);
  return <RoutePlaceholder title="حسابي" />;
});

/** The "/user-profile" screen. */
export const UserProfileScreen = observer(function UserProfileScreen(_props: ScreenProps) {
  return <UserProfileScreenContent />;
});
