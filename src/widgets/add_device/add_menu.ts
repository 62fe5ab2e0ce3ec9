import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { HomeBean } from '@/bean/home_bean';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { debugLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import * as DevicePaths from '@/routers/device_paths';
import type { PushOptions } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import * as PlotPaths from '@/routers/plot_paths';
import * as SetHousePaths from '@/routers/set_house_paths';
import { Config, EventWfmList } from '@/util/event/app_events';
import { openWhenLoaded } from '@/util/open_when_loaded';

/** The "+" menu's values. */
export const ADD_DEVICE = 0;
export const ADD_HOUSE = 1;
export const ADD_PLOT = 2;
export const ADD_CAMERA = 5;

/** Opens a page of the app while its opener is shown. */
function open(context: PageContext, path: string, options: PushOptions = {}) {
  if (!context.mounted) return;
  NavigatorUtils.push(context, path, options).catch((e: unknown) => debugLog(e));
}

/** A device went into `house`: the machine lists refresh and the house's device list opens as a full page. */
export function onDeviceAdded(context: PageContext, house?: HomeBean): void {
  Config.eventBus.fire(new EventWfmList());
  if (!house || !context.mounted) return;
  const args: DeviceListArguments = {
    houseId: house.houseId === undefined || house.houseId === null ? '' : String(house.houseId),
    houseName: house.houseName ?? '',
    picUrl: house.picUrl ?? '',
    isSelf: house.belongSelf ?? false,
    isFullPage: true,
  };
  open(context, DevicePaths.deviceList, { arguments: args });
}

/**
 * One choice of the "+" menu (the main frame's and the park Me tab's): add a device (a greenhouse
 * chosen first), a greenhouse, a plot or a camera. Other values do nothing.
 */
export function runAddMenuEntry(
  index: number,
  context: PageContext,
  isC: boolean,
  caller: BasePagePresenter,
): void {
  switch (index) {
    case ADD_DEVICE:
      // The add flow loads on first use, not with the frame.
      openWhenLoaded(
        context,
        () => import('@/widgets/add_device/add_device_util'),
        ({ AddDeviceUtil }) =>
          AddDeviceUtil.instance.addDevice(
            context,
            '',
            (house?: HomeBean) => onDeviceAdded(context, house),
            caller,
            true,
          ),
      );
      break;
    case ADD_HOUSE:
      NavigatorUtils.push(context, isC ? SetHousePaths.customSethouse : SetHousePaths.parkSethouse, {
        arguments: new HouseArgumentBean({ isC: false, isAdd: true }),
      }).catch((e: unknown) => debugLog(e));
      break;
    case ADD_PLOT:
      NavigatorUtils.pushResult(
        context,
        PlotPaths.plotAdd,
        () => NavigatorUtils.push(context, PlotPaths.plotList).catch((e: unknown) => debugLog(e)),
        { arguments: { isAdd: true } },
      );
      break;
    case ADD_CAMERA:
      // The dialog's module loads with its first use, not with the main frame.
      openWhenLoaded(
        context,
        () => import('@/widgets/camera/add_video_page'),
        ({ showAddVideoDialog }) => showAddVideoDialog(context),
      );
      break;
    default:
      break;
  }
}
