/*
 * Shows one laboratory with its reports by filling in the shared `ProviderItemsPage`. The route's
 * `labId` goes to the controller, and the page frame gets that controller together with a
 * placeholder, a title and a function that picks the items.
 */
import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { PLACEHOLDERS } from '@/presentation/shared/user/provider_tiles/provider_tiles.widget';
import { ProviderItemsPage } from '@/presentation/shared/user/provider_tiles/provider_page_frame';

import { LabViewController } from './controllers/lab_view.controller';

const LAB_ITEMS_TITLE = 'أنواع الاختبارات المتوفرة';

/** The "/lab-view" screen. */
export const LabViewScreen = observer(function LabViewScreen({ parameters }: ScreenProps) {
  const controller = useController(LabViewController);
  // A route without `labId` gives undefined here, which the setter accepts and passes on as the
  // absence of an id.
  useTakeOver(() => {
    controller.labId = parameters['labId'];
  });
  // A laboratory without reports yields an empty list, so the frame is always handed an array.
  return (
    <ProviderItemsPage
      controller={controller}
      placeholder={PLACEHOLDERS.lab}
      itemsTitle={LAB_ITEMS_TITLE}
      items={(provider) => provider.reports ?? []}
    />
  );
});
