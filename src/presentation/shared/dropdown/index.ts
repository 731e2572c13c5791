export * from './dropdown_field';
export * from './future_data_dropdown';
export * from './future_data_selector';
