// The texts the four clinic editors share.
export const EDIT_SUCCESS_TEXT = 'تم التعديل بنجاح';
export const NO_DOCTOR_ID_TEXT = 'No doctor id was given';
