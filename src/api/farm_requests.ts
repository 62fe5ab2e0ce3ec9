// The farm profile requests, with what each sends and what its answer decodes to.
import { oneCall } from '@/api/api_call';
import { FARM_PROFILE_GET_PATH, FARM_SCREEN_GET_PATH, FARM_SCREEN_SET_PATH } from '@/api/paths/farm';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { bigscreenSetBody, ParkScreenConfigBean } from '@/bean/park_screen_config_bean';

export const FarmRequests = {
  /** The signed-in farm's profile. */
  profile: () => oneCall(FarmInfoBean, FARM_PROFILE_GET_PATH),
  /** The farm's big-screen settings. */
  screen: () => oneCall(ParkScreenConfigBean, FARM_SCREEN_GET_PATH),
  /** Saves the big-screen settings, the whole of them. */
  setScreen: (config: ParkScreenConfigBean) =>
    oneCall(null, FARM_SCREEN_SET_PATH, { params: bigscreenSetBody(config) }),
};
