// What the dashboard requests answer. Instants come as epoch milliseconds or ISO texts; any field
// may be missing from a service answer.

export type Instant = number | string;

/** The dashboard answer, not wrapped in a field; every value a whole count. */
export interface DashboardInfo {
  totalConnected?: number;
  totalDisconnected?: number;
  totalHavePackage?: number;
  totalNoHavePackage?: number;
  subAccountActive?: number;
  subAccountDeactivate?: number;
}

export interface DisconnectionPoint {
  total?: number;
  totalDisconnection?: number;
  date?: Instant;
}

export interface DisconnectionInterval {
  timeStart?: Instant | null;
  timeEnd?: Instant | null;
}

export interface TopDisconnectedCamera {
  number?: number;
  name?: string;
  detail?: DisconnectionInterval[] | null;
}

export interface CameraStatusEntry {
  cameraName?: string | null;
  bunchName?: string | null;
  bunchId?: number | null;
  connectionStatus?: string;
  timeDisconnected?: Instant | null;
}
