import type {
  CameraDetail,
  CameraGroup,
  CameraModel,
  CameraRecord,
  CameraWithRole,
  SelectedCamera,
} from '@/core/api/records';
import { createFieldSlice } from '../createFieldSlice';
import { resetAccount } from '../resetAccount';

/** On the replay tab a picker entry, on the camera tab a camera record. */
export type PickedCamera = Partial<SelectedCamera> | Partial<CameraRecord>;

/** Where the last load of the account's camera list stands; `idle` until one is asked for. */
export type ListLoad = 'idle' | 'loading' | 'loaded' | 'failed';

export interface CameraState {
  listGroupCam: CameraGroup[];
  listCam: CameraRecord[];
  /** The live players wait for the list only while it is on its way. */
  listCamLoad: ListLoad;
  dataCamSelected: SelectedCamera[];
  groupSelected: Partial<CameraGroup>;
  camInGroup: CameraRecord[];
  camSelected: PickedCamera;
  camDetail: Partial<CameraDetail>;
  modelList: CameraModel[];
  listCamWithRole: CameraWithRole[];
  totalSubs: number;
}

const initialState: CameraState = {
  listGroupCam: [],
  listCam: [],
  listCamLoad: 'idle',
  dataCamSelected: [],
  groupSelected: {},
  camInGroup: [],
  camSelected: {},
  camDetail: {},
  modelList: [],
  listCamWithRole: [],
  totalSubs: 0,
};

export const cameraSlice = createFieldSlice(
  'camera',
  initialState,
  {
    listGroupCam: 'setListGroupCam',
    listCam: 'setListCam',
    listCamLoad: 'setListCamLoad',
    dataCamSelected: 'setDataCamSelected',
    groupSelected: 'setGroupSelected',
    camInGroup: 'setCamInGroup',
    camSelected: 'setCamSelected',
    camDetail: 'setCamDetail',
    modelList: 'setModelList',
    listCamWithRole: 'setListCamWithRole',
    totalSubs: 'setTotalSubs',
  },
  (builder) => builder.addCase(resetAccount, () => initialState),
);
