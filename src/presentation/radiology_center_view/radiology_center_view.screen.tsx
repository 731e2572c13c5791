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

import { RadiologyCenterViewController } from './controllers/radiology_center_view.controller';

export const RADIOLOGY_CENTER_ITEMS_TITLE = 'أنواع الصور المتوفرة';

/** The "/radiology-center-view" screen. */
export const RadiologyCenterViewScreen = observer(function RadiologyCenterViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(RadiologyCenterViewController);
  useTakeOver(() => {
    controller.radiologyCenterId = parameters['radiologyCenterId'];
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
          placeholder={PLACEHOLDERS.radiology}
          location={provider.location}
          name={provider.name}
          phoneNumbers={phoneNumberTexts(provider.phoneNumbers)}
          workingHours={provider.workingHours}
          items={(provider.radiographs ?? []).map((item) => item.name)}
          itemsTitle={RADIOLOGY_CENTER_ITEMS_TITLE}
        />
      )}
    />
  );
});
