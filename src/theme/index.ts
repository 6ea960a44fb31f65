export * from './theme_provider';
