import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { MedicalElementViewModel1 } from '@/presentation/shared/user/provider_tiles/medical_element_view_model1.widget';
import { PLACEHOLDERS } from '@/presentation/shared/user/provider_tiles/medical_element.widget';
import { ProviderPageFrame } from '@/presentation/shared/user/provider_tiles/provider_page_frame';
import { phoneNumberTexts } from '@/presentation/shared/user/provider_tiles/provider_page.controller';

import { PharmacyViewController } from './controllers/pharmacy_view.controller';

export const PHARMACY_ITEMS_TITLE = 'أنواع الأدوية المتوفرة';

/** The "/pharmacy-view" screen. */
export const PharmacyViewScreen = observer(function PharmacyViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(PharmacyViewController);
  useTakeOver(() => {
    controller.pharmacyId = parameters['pharmacyId'];
  });
  return (
    <ProviderPageFrame
      status={controller.status}
      body={(provider) => (
        <MedicalElementViewModel1
          onAddToFavorites={() => controller.addToFavorites()}
          onRemoveFromFavorites={() => controller.removeFromFavorites()}
          isFavorite={controller.isFavorite()}
          cover={provider.coverImageUrl}
          picture={provider.imageUrl}
          placeholder={PLACEHOLDERS.pharmacy}
          location={provider.location}
          name={provider.name}
          phoneNumbers={phoneNumberTexts(provider.phoneNumbers)}
          workingHours={provider.workingHours}
          items={(provider.medicines ?? []).map((item) => item.name)}
          itemsTitle={PHARMACY_ITEMS_TITLE}
          halfMonthDayOff={provider.halfMonthlyDayOff}
        />
      )}
    />
  );
});
