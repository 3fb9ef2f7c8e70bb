// What the service keeps in memory. Wire answers are built from these by the route families.

export type Flag = 'TRUE' | 'FALSE';
export type ConnectionStatus = 'CONNECTED' | 'DISCONNECTED';
export type TwoFactor = 'ACTIVE' | 'UNACTIVE';
export type AccountStatus = 'ACTIVE' | 'LOCK' | 'PENDING';
export type Provider = 'HALVEX_KESTO' | 'THIRD_PARTY';

export interface Account {
  id: number;
  username: string;
  /** SHA-512 of user name + password, lower-case hex, exactly as the app sends it; null: cannot log in. */
  passwordDigest: string | null;
  email: string;
  fullName: string;
  phoneNumber: string | null;
  personalId: string | null;
  address: string | null;
  customerType: string;
  twoFactor: TwoFactor;
  status: AccountStatus;
  balance: number;
  /** The owning account of a sub-account. */
  parentId: number | null;
}

/** A camera role of the signed-in user: 1 owner, 2 viewer, 3 administrator, 4 custom (with its features). */
export interface CameraRole {
  id: 1 | 2 | 3 | 4;
  features?: string[];
}

export interface Camera {
  id: number;
  ownerId: number;
  name: string;
  cloudId: string;
  connectionStatus: ConnectionStatus;
  isNotiffication: Flag | null;
  bunchId: number | null;
  provider: Provider;
  modelId: number | null;
  /** Which live links the camera hands out; a missing kind answers "no stream". */
  streams: { rtsp: boolean; rtmp: boolean; hls: boolean };
  role: CameraRole;
  packageId: number | null;
  /** The stream address of an external camera. */
  sourceUrl?: string | null;
}

/** A maker camera not yet on any account, claimed with its cloud id and the secure code on its label. */
export interface MakerDevice {
  cloudId: string;
  secureCode: string;
}

export interface Bunch {
  id: number;
  ownerId: number;
  name: string;
}

export interface ServicePackage {
  id: number;
  name: string;
  /** Whole VND a month. */
  price: number;
  playbackDuration: number;
  usagePeriod: number;
}

export interface CameraModel {
  id: number;
  name: string;
}

export interface MaintenanceNotice {
  notifyId: number;
  notify: boolean;
  type: string;
  /** Lines joined by " /n ". */
  content: string;
}

/** A money movement of an account: a package payment (DECREASE) or a deposit (INCREASE). */
export interface Transaction {
  id: number;
  accountId: number;
  /** Epoch milliseconds. */
  dateCreated: number;
  type: 'DECREASE' | 'INCREASE';
  /** Whole VND. */
  amount: number;
}

/** A card deposit waiting on its checkout page; credited once, when the page is confirmed. */
export interface Deposit {
  /** Unguessable: the checkout page is opened without a token. */
  id: string;
  accountId: number;
  amount: number;
  bankCode: string;
  createdAt: number;
  state: 'PENDING' | 'PAID' | 'CANCELLED';
}

/** A payment as it was answered, so that the same request sent again is answered, not charged, again. */
export interface PaymentReceipt {
  accountId: number;
  /** The purchase items in a canonical form. */
  key: string;
  paidAt: number;
  answer: Record<string, unknown>;
}

/** A role a registered face can have in the face-ID scenario. */
export interface AiFaceRole {
  id: number;
  code: 'EMPLOYEE' | 'BLACKLIST';
  detail: string;
}

/** A person known to the face-ID scenario; `pictures` is how many face pictures the service serves for it. */
export interface AiFace {
  id: number;
  accountId: number;
  name: string;
  employeeCode: string | null;
  roleId: number;
  /** "true" while active; the service's own text form. */
  status: 'true' | 'false';
  pictures: number;
  dateCreated: number;
  dateUpdated: number;
  /** Minutes after midnight (local time of the shop, UTC+7) of a usual arrival and departure; null: none. */
  arrives: number | null;
  leaves: number | null;
}

/** A camera of the account that watches for faces, with the secure code the AI module keeps for it. */
export interface AiCameraExtra {
  cameraId: number;
  secureCode: string | null;
  deviceSerial: string | null;
}

export interface AiSeed {
  roles: AiFaceRole[];
  faces: AiFace[];
  cameras: AiCameraExtra[];
}

export interface Seed {
  ai: AiSeed;
  accounts: Account[];
  cameras: Camera[];
  bunches: Bunch[];
  packages: ServicePackage[];
  models: CameraModel[];
  notices: MaintenanceNotice[];
  devices: MakerDevice[];
  transactions: Transaction[];
  deposits: Deposit[];
  payments: PaymentReceipt[];
}
