/*
 * Connects the pharmacy route to the shared provider page. The route parameter goes into the
 * controller, and the page receives functions that pick the medicines and the day off from the
 * loaded pharmacy; missing medicines become an empty list.
 */
import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { PLACEHOLDERS } from '@/presentation/shared/user/provider_tiles/provider_tiles.widget';
import { ProviderItemsPage } from '@/presentation/shared/user/provider_tiles/provider_page_frame';

import { PharmacyViewController } from './controllers/pharmacy_view.controller';

const PHARMACY_ITEMS_TITLE = 'أنواع الأدوية المتوفرة';

/** The "/pharmacy-view" screen. */
export const PharmacyViewScreen = observer(function PharmacyViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(PharmacyViewController);
  // A route without this parameter sets the id to undefined, the case the controller's missing-id
  // text covers.
  useTakeOver(() => {
    controller.pharmacyId = parameters['pharmacyId'];
  });
  return (
    <ProviderItemsPage
      controller={controller}
      placeholder={PLACEHOLDERS.pharmacy}
      itemsTitle={PHARMACY_ITEMS_TITLE}
      items={(provider) => provider.medicines ?? []}
      halfMonthDayOff={(pharmacy) => pharmacy.halfMonthlyDayOff}
    />
  );
});
