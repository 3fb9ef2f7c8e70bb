// Phones load the whole bundle from the device at once: the Live screen imports its views directly.
// The browser loads them after the start (homeViews.web.ts).
export { ListVideoBasic } from './ListVideoBasic';
export { ListVideoColumns } from './ListVideoColumns';
export { MaintenanceDialog } from './MaintenanceDialog';
export { MapWithListVideo } from './MapWithListVideo';
