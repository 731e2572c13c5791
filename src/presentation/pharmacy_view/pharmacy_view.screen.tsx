import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { PharmacyViewController } from './controllers/pharmacy_view.controller';

/** The "/pharmacy-view" screen. */
export const PharmacyViewScreen = observer(function PharmacyViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(PharmacyViewController);
  useTakeOver(() => {
    controller.pharmacyId = parameters['pharmacyId'];
  });
  return <RoutePlaceholder title="صفحة الصيدلية" />;
});
