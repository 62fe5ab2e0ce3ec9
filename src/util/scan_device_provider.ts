import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** Camera mode, in which the page opens. */
export const PAGE_TYPE_CAMERA = 0;
/** Manual entry; once there, the page stays there. */
export const PAGE_TYPE_MANUAL = 1;

/** The scan page's model: which of its two modes shows. */
export class ScanDeviceProvider extends BaseChangeNotifier {
  pageType = PAGE_TYPE_CAMERA;
}
