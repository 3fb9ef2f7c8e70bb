export { handleDataStorage, handleNetworking, restoreLanguage } from './restoreStart';
export { loadDataStart } from '@/core/loaders';
