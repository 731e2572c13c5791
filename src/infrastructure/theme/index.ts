export * from './app_theme';
export * from './colors';
