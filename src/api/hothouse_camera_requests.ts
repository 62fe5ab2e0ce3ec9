// The camera requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import { CAMERA_ADD_PATH, CAMERA_LIST_PATH, CAMERA_UPDATE_PATH } from '@/api/paths/hothouse_camera';
import { CameraBean } from '@/bean/camera_bean';

/** A camera as the add dialog registers it. */
export type CameraAddBody = {
  /** The house it goes into. */
  unitId: number;
  terminalName: string;
  /** Its serial number. */
  deviceNum: string;
  validateCode: string;
};

export const CameraRequests = {
  list: () => listCall(CameraBean, CAMERA_LIST_PATH),
  add: ({ unitId, terminalName, deviceNum, validateCode }: CameraAddBody) =>
    oneCall(null, CAMERA_ADD_PATH, { params: { unitId, terminalName, deviceNum, validateCode } }),
  /** The camera list's edit: renames `camera` and moves it to `houseId`, or keeps its house for null. */
  update: (camera: CameraBean, houseId: number | null, name: string) =>
    oneCall(null, CAMERA_UPDATE_PATH, {
      params: {
        terminalId: camera.terminalId ?? null,
        groupId: camera.terminalId ?? null,
        terminalName: name,
        deviceNum: camera.deviceNum ?? null,
        validateCode: camera.validateCode ?? null,
        houseId,
      },
    }),
  /** The device list's edit of the same: the house goes as "unitId", and unset values are left out. */
  updateInDeviceList: (camera: CameraBean, houseId: number | null, name: string) =>
    oneCall(null, CAMERA_UPDATE_PATH, {
      params: {
        terminalId: camera.terminalId,
        groupId: camera.terminalId,
        terminalName: name,
        deviceNum: camera.deviceNum,
        validateCode: camera.validateCode,
        unitId: houseId,
      },
    }),
};
