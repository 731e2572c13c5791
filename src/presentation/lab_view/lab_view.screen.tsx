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

import { LabViewController } from './controllers/lab_view.controller';

export const LAB_ITEMS_TITLE = 'أنواع الاختبارات المتوفرة';

/** The "/lab-view" screen. */
export const LabViewScreen = observer(function LabViewScreen({ parameters }: ScreenProps) {
  const controller = useController(LabViewController);
  useTakeOver(() => {
    controller.labId = parameters['labId'];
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
          placeholder={PLACEHOLDERS.lab}
          location={provider.location}
          name={provider.name}
          phoneNumbers={phoneNumberTexts(provider.phoneNumbers)}
          workingHours={provider.workingHours}
          items={(provider.reports ?? []).map((item) => item.name)}
          itemsTitle={LAB_ITEMS_TITLE}
        />
      )}
    />
  );
});
