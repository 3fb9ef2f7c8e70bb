export * from './loaders';
export { buildCameraGroupTree } from './cameraGroupTree';
export { loadDataStart, type StartNavigation } from './loadDataStart';
export { loadDataLinkStream, requestLiveLinks, takeStartLinks } from './startLinks';
export { dropCamera, groupOfCamera, loadDataCamInGroup, patchCameraName } from './cameraPatches';
export { keepInStoredSelection, withCurrentRecord } from './selectionOnAccount';
