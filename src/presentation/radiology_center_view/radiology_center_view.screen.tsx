/*
 * Shows one radiology centre through the shared provider items page. The route's id is handed to
 * the controller, and the page receives that controller together with the placeholder, the title
 * and a function that picks the centre's radiographs, with an empty list standing in when there
 * are none.
 */
import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { PLACEHOLDERS } from '@/presentation/shared/user/provider_tiles/provider_tiles.widget';
import { ProviderItemsPage } from '@/presentation/shared/user/provider_tiles/provider_page_frame';

import { RadiologyCenterViewController } from './controllers/radiology_center_view.controller';

const RADIOLOGY_CENTER_ITEMS_TITLE = 'أنواع الصور المتوفرة';

/** The "/radiology-center-view" screen. */
export const RadiologyCenterViewScreen = observer(function RadiologyCenterViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(RadiologyCenterViewController);
  useTakeOver(() => {
    // A route without this parameter assigns undefined, which replaces an earlier id.
    controller.radiologyCenterId = parameters['radiologyCenterId'];
  });
  return (
    <ProviderItemsPage
      controller={controller}
      placeholder={PLACEHOLDERS.radiology}
      itemsTitle={RADIOLOGY_CENTER_ITEMS_TITLE}
      items={(provider) => provider.radiographs ?? []}
    />
  );
});
