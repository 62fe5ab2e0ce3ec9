import type { CameraBean } from '@/bean/camera_bean';
import type { HwnBean } from '@/bean/hwn_bean';
import type { QkBean } from '@/bean/qk_bean';
import type { QzBean } from '@/bean/qz_bean';
import type { VqBean } from '@/bean/vq_bean';
import type { XvBean } from '@/bean/xv_bean';
import type { Xv8mBean } from '@/bean/xv8m_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import type { ZqBean } from '@/bean/zq_bean';

/** The kind of a row of a house's device list. */
export type DeviceRowKind = 'xv' | 'xv8m' | 'vq' | 'qk' | 'qk1m' | 'zq' | 'hwn' | 'qz' | 'camera' | 'zbl';

/**
 * One row of a house's device list: the device (or channel) it shows and the row's own state.
 * It has no JSON form; the device list builds it empty and fills it from one element of a
 * `DeviceListBean` family list, which it refers to (exactly one of the family fields is set).
 */
export class DeviceItemBean {
  itemType?: DeviceRowKind;
  terminalId?: number;
  /** The element's state; camera rows leave it absent. */
  workStatus?: number;
  terminalName?: string;
  deviceNum?: string;
  /** "xv" and "xv8m" rows: the element's usage; "vq" and "zbl" rows: its usage group. */
  usage?: number;
  /** "zbl" rows: the channel number. */
  btnSeq?: number;

  xvBean?: XvBean;
  xv8mBean?: Xv8mBean;
  vqBean?: VqBean;
  /** Both "qk" and "qk1m" rows. */
  qkBean?: QkBean;
  zqBean?: ZqBean;
  hwnBean?: HwnBean;
  qzBean?: QzBean;
  cameraBean?: CameraBean;
  zblInfoBean?: ZblInfoBean;

  /** The row can be picked in the list's one-key panel. */
  canSelect = false;
  /** The house is the user's own, so the row shows its menu button. */
  belongSelf = true;
  /** Picked in the one-key panel. */
  isSelected = false;
  /** The not-calibrated mask covers the row. */
  showUnAdjustMask = false;
  /** The data-plan notice covers the row. */
  showChargeMask = false;
  /** The data-plan notice has a close control. */
  chargeMaskClosable = true;
  /** The data-plan notice text. */
  chargeMaskTxt = '';
}
