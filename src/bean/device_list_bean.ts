import { CameraBean } from '@/bean/camera_bean';
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { QzBean } from '@/bean/qz_bean';
import { VqBean } from '@/bean/vq_bean';
import { XvBean } from '@/bean/xv_bean';
import { Xv8mBean } from '@/bean/xv8m_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { ZqBean } from '@/bean/zq_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The devices of one house, by family, as `DEVICE_LIST_PATH` answers them. A family
 * whose key is missing stays absent (not empty) and is not written back.
 */
export class DeviceListBean extends defineBean<DeviceListBean>()('DeviceListBean', {
  xvList: field.list(field.model(XvBean)),
  dwkList: field.list(field.model<Xv8mBean>(Xv8mBean)),
  vqList: field.list(field.model(VqBean)),
  qkList: field.list(field.model(QkBean)),
  zqList: field.list(field.model(ZqBean)),
  hwnList: field.list(field.model(HwnBean)),
  qzList: field.list(field.model(QzBean)),
  cameraList: field.list(field.model(CameraBean)),
  zblList: field.list(field.model(ZblInfoBean)),
}) {}
registerBean(DeviceListBean);
