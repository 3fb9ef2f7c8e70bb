export { SplashScreen } from './SplashScreen';
export { handleDataStorage, handleNetworking, restoreLanguage } from './restoreStart';
export { loadDataStart } from '@/core/loaders';
