import { Gender } from '@/domain/entities/doctor.entity';
import { registerBitmaps } from '@/presentation/shared/asset_viewer/asset_registry';

/** The bundled pictures shown while a doctor's or provider's own picture is missing. */
export const PLACEHOLDERS = {
  doctorFemale: 'assets/placeholders/doctor_female.png',
  doctorMale: 'assets/placeholders/doctor_male.png',
  pharmacy: 'assets/placeholders/pharmacy.png',
  lab: 'assets/placeholders/lab.png',
  radiology: 'assets/placeholders/radiology.png',
  center: 'assets/placeholders/center.png',
} as const;

export const DOCTOR_FEMALE_PLACEHOLDER = PLACEHOLDERS.doctorFemale;
export const DOCTOR_MALE_PLACEHOLDER = PLACEHOLDERS.doctorMale;

registerBitmaps({
  [PLACEHOLDERS.doctorMale]: require('../../../../assets/placeholders/doctor_male.png'),
  [PLACEHOLDERS.doctorFemale]: require('../../../../assets/placeholders/doctor_female.png'),
  [PLACEHOLDERS.pharmacy]: require('../../../../assets/placeholders/pharmacy.png'),
  [PLACEHOLDERS.lab]: require('../../../../assets/placeholders/lab.png'),
  [PLACEHOLDERS.radiology]: require('../../../../assets/placeholders/radiology.png'),
  [PLACEHOLDERS.center]: require('../../../../assets/placeholders/center.png'),
});

/** The doctor's placeholder: the female one for women, the male one for everyone else. */
export function doctorPlaceholder(gender: Gender | undefined): string {
  return gender === Gender.female ? DOCTOR_FEMALE_PLACEHOLDER : DOCTOR_MALE_PLACEHOLDER;
}
