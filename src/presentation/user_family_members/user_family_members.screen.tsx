import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { UserFamilyMembersController } from './controllers/user_family_members.controller';

/** The "/user-family-members" screen. */
export const UserFamilyMembersScreen = observer(function UserFamilyMembersScreen(
  _props: ScreenProps,
) {
  useController(UserFamilyMembersController);
  return <RoutePlaceholder title="أفراد العائلة" />;
});
