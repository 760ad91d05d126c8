export * from './secureStorage';
export { fileStorage, PERSIST_DIR } from './fileStorage';
