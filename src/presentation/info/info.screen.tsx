import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { InfoController } from './controllers/info.controller';

/** The "/info" screen. */
export const InfoScreen = observer(function InfoScreen(_props: ScreenProps) {
  useController(InfoController);
  return <RoutePlaceholder title="مساعدة" />;
});
