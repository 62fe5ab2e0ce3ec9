// The home's device counts, apart from the other device requests so that the home's road carries
// only the call it sends and the model it decodes.
import { listCall } from '@/api/api_call';
import { DEVICE_STATICS_PATH } from '@/api/paths/hothouse_terminal';
import { DeviceStaticsBean } from '@/bean/device_statics_bean';

export const DeviceStaticsRequests = {
  /** The user's device counts by family, for the home. */
  statics: () => listCall(DeviceStaticsBean, DEVICE_STATICS_PATH),
};
