export * from './developerSettings';
