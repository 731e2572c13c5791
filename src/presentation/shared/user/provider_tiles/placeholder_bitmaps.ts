import { registerBitmaps } from '@/presentation/shared/asset_viewer/asset_registry';

// The provider placeholders the app bundles, by asset path.
registerBitmaps({
  'assets/placeholders/doctor_male.png': require('../../../../../assets/placeholders/doctor_male.png'),
  'assets/placeholders/doctor_female.png': require('../../../../../assets/placeholders/doctor_female.png'),
  'assets/placeholders/pharmacy.png': require('../../../../../assets/placeholders/pharmacy.png'),
  'assets/placeholders/lab.png': require('../../../../../assets/placeholders/lab.png'),
  'assets/placeholders/radiology.png': require('../../../../../assets/placeholders/radiology.png'),
  'assets/placeholders/center.png': require('../../../../../assets/placeholders/center.png'),
});
