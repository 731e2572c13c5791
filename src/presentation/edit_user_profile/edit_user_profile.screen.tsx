import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { isBoolean, mapEntry } from '@/infrastructure/navigation/route_input';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { EditUserProfileController } from './controllers/edit_user_profile.controller';

/** The "/edit-user-profile" screen. */
export const EditUserProfileScreen = observer(function EditUserProfileScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(EditUserProfileController);
  useTakeOver(() => {
    const needMoreData = mapEntry(args, 'needMoreData', isBoolean);
    if (needMoreData !== undefined) controller.needMoreData = needMoreData;
  });
  return <RoutePlaceholder title="تعديل الملف الشخصي" />;
});
