export const PATIENT_ID_IS_NULL = 'patient id is null';
