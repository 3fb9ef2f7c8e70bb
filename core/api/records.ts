// Server records as the two services send them. Field names follow the wire, spellings included
// (`isNotiffication`). Fields the services may leave out are optional.

export type Id = number | string;

/** The error body of both services. */
export interface ApiErrorBody {
  code?: unknown;
  message?: unknown;
}

/** The answer of the login request; kept whole under `USER` and in `user.token`. */
export interface LoginResponse {
  accessToken: string;
  [field: string]: unknown;
}

export interface CameraRecord {
  id: number;
  name: string;
  cloudId: string;
  connectionStatus: string;
  isNotiffication?: 'TRUE' | 'FALSE' | string | null;
  [field: string]: unknown;
}

export interface TreeCamera {
  cameraId: number;
  cameraName: string;
  bunchId: Id;
  cloudId: string;
  connectionStatus: string;
  [field: string]: unknown;
}

/** A camera in no group: its own record fields plus the tree fields the loader adds. */
export type UngroupedTreeCamera = TreeCamera & Pick<CameraRecord, 'id' | 'name'>;

export const NON_GROUP_ID = 'non-group';

export interface CameraGroup {
  id: number | typeof NON_GROUP_ID;
  name: string;
  data: TreeCamera[];
  nameSearch: string;
  [field: string]: unknown;
}

/** The tree answer of `urlGetCameraAndGroupList`. */
export interface CameraTreeAnswer {
  listBunch?: Array<{ id: number; name: string; listCameraInBunch?: TreeCamera[] | null; [field: string]: unknown }> | null;
  listCamera?: Array<CameraRecord> | null;
}

export interface SelectedCamera {
  cameraId: number;
  cameraName: string;
  bunchId: Id;
  cloudId: string;
  checked: boolean;
  opened: boolean;
  connectionStatus: string;
}

export interface LiveCamera extends SelectedCamera {
  url_stream?: string;
  url_hls?: string;
}

export interface ReplayRecord {
  id: Id;
  startTime: number | string;
  endTime: number | string;
  url?: string;
  [field: string]: unknown;
}

export interface CameraModel {
  id: number;
  name: string;
}

export interface ServicePackage {
  id: number;
  name: string;
  price: number;
  playbackDuration: number;
  usagePeriod: number;
  [field: string]: unknown;
}

export interface AccountInfo {
  id: number;
  username: string;
  email: string;
  fullName: string;
  phoneNumber: string;
  personalId: string;
  address: string;
  customerType: string;
  twoFactor?: 'ACTIVE' | 'UNACTIVE' | string;
  [field: string]: unknown;
}

export interface SubAccount {
  username: string;
  email: string;
  fullName: string;
  phoneNumber: string;
  personalId: string;
  address: string;
  status: 'LOCK' | 'ACTIVE' | 'PENDING' | string;
  [field: string]: unknown;
}

export interface CameraWithRole {
  name: string;
  cloudId: string;
  role: { id: 1 | 2 | 3 | 4 | number; [field: string]: unknown };
  featureList?: { detail?: Array<{ detail: string }> } | null;
  [field: string]: unknown;
}

export interface MaintenanceNotice {
  notify?: unknown;
  type?: string;
  /** Lines joined by " /n ". */
  content?: string;
  notifyId?: Id;
  [field: string]: unknown;
}

export interface AiScenarioStats {
  numberCamera: number;
  scenarioCode: string;
  scenarioId: number;
  scenarioName: string;
}

export interface AiCamera {
  id: number;
  name: string;
  cloudId: string;
  connectionStatus: string;
  dateCreated: string;
  deviceSerial: string | null;
  deviceStatus: string;
  provider: string;
  secureCode: string | null;
}

export interface AiGroup {
  id: number;
  name: string;
  accountId: number;
  username: string;
  dateCreated: number;
  parentId: Id | null;
  devices?: AiCamera[];
}

export interface AiFaceRole {
  id: number;
  code: 'EMPLOYEE' | 'BLACKLIST' | string;
  detail: string;
}

/** A registered face of the AI module; the face screens read the fields they show. */
export interface AiFace {
  id?: Id;
  accountId?: number;
  /** Web addresses of the face's pictures; may be absent. */
  data?: string[] | null;
  dateCreated?: number;
  dateUpdated?: number;
  employeeCode?: string | null;
  name?: string;
  roleId?: number;
  /** "true" while active; any other value means locked. */
  status?: string;
  [field: string]: unknown;
}

/** The paging envelope of the AI module's lists; pages count from 0. */
export interface AiPage<T> {
  data?: T[];
  limit?: number;
  page?: number;
  totalElements?: number;
  totalPages?: number;
}

/** A face-ID sighting of a person by a camera. */
export interface TimekeepingEvent {
  userName: string;
  /** Whole seconds since the epoch, while the search's bounds are milliseconds. */
  timeStart: number;
  /** Host and path of the picture, without scheme. */
  imageUrl: string;
  cameraName: string;
  [field: string]: unknown;
}

/** The `camera` field of the camera-detail answer. */
export interface CameraDetail {
  id: number;
  name: string;
  cloudId: string;
  provider?: 'THIRD_PARTY' | string;
  model?: CameraModel | null;
  package?: { id: number; name: string; [field: string]: unknown } | null;
  stream?: { sourceUrl?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** [camera id, group id (or "non-group"), camera name]. */
export type CartEntry = [cameraId: Id, groupId: Id, cameraName: string];

export interface PackageCart {
  /** Package id as text to its entries. */
  itemList: Record<string, CartEntry[]>;
  quantity: number;
  total: number;
  VATamount: number;
  totalAfterVAT: number;
}

export interface PackagePurchaseItem {
  packageId: Id;
  cameraId: Id;
}

export interface PackageTreeDevice {
  id: number;
  name: string;
  package?: { id: number; name: string; price: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface PackageTreeGroup {
  id: number | typeof NON_GROUP_ID;
  name: string;
  devices: PackageTreeDevice[];
  [field: string]: unknown;
}
