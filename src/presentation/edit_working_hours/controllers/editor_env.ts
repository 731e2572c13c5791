// The texts the four clinic editors share.
export { NO_DOCTOR_ID_TEXT } from '@/presentation/shared/controller_support/screen_shell';
export const EDIT_SUCCESS_TEXT = 'تم التعديل بنجاح';
