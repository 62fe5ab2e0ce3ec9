import type { CameraBean } from '@/bean/camera_bean';
import type { HwnBean } from '@/bean/hwn_bean';
import type { QkBean } from '@/bean/qk_bean';
import type { QzBean } from '@/bean/qz_bean';
import type { VqBean } from '@/bean/vq_bean';
import type { XvBean } from '@/bean/xv_bean';
import type { Xv8mBean } from '@/bean/xv8m_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import type { ZqBean } from '@/bean/zq_bean';
import {
  cameraRowModel,
  hwnRowModel,
  type PanelFlags,
  qk1mRowModel,
  qkRowModel,
  qzRowModel,
  vqRowModel,
  xvRowModel,
  zblRowModel,
  zqRowModel,
} from '@/ui/devices/list/widgets/device_row_model';
import { DeviceRowView } from '@/ui/devices/list/widgets/device_row_view';

interface Taps {
  onTap: () => void;
  onChartTap: () => void;
}

interface SensorProps<B> extends Taps {
  bean: B;
  /** A one-key panel is open. */
  isDisabled: boolean;
}

export function DeviceItemQk({ bean, isDisabled, ...taps }: SensorProps<QkBean>) {
  return <DeviceRowView model={qkRowModel(bean, isDisabled)} {...taps} />;
}

export function DeviceItemQk1m({ bean, isDisabled, ...taps }: SensorProps<QkBean>) {
  return <DeviceRowView model={qk1mRowModel(bean, isDisabled)} {...taps} />;
}

export function DeviceItemZq({ bean, isDisabled, ...taps }: SensorProps<ZqBean>) {
  return <DeviceRowView model={zqRowModel(bean, isDisabled)} {...taps} />;
}

export function DeviceItemQz({ bean, isDisabled, ...taps }: SensorProps<QzBean>) {
  return <DeviceRowView model={qzRowModel(bean, isDisabled)} {...taps} />;
}

export function DeviceItemHwn({ bean, isDisabled, ...taps }: SensorProps<HwnBean>) {
  return <DeviceRowView model={hwnRowModel(bean, isDisabled)} {...taps} />;
}

export function DeviceItemCamera({ bean, isDisabled, onTap }: Omit<SensorProps<CameraBean>, 'onChartTap'>) {
  return <DeviceRowView model={cameraRowModel(bean, isDisabled)} onTap={onTap} />;
}

interface VentProps<B> extends Taps {
  bean: B;
  isSelectMode: boolean;
  isDisabled: boolean;
  isSelected: boolean;
}

export function DeviceItemXv({ bean, isSelectMode, isDisabled, isSelected, ...taps }: VentProps<XvBean>) {
  return <DeviceRowView model={xvRowModel(bean, { isSelectMode, isDisabled, isSelected })} {...taps} />;
}

export function DeviceItemXv8m({ bean, isSelectMode, isDisabled, isSelected, ...taps }: VentProps<Xv8mBean>) {
  return <DeviceRowView model={xvRowModel(bean, { isSelectMode, isDisabled, isSelected }, true)} {...taps} />;
}

interface ChannelProps<B> extends Taps {
  bean: B;
  flags: PanelFlags;
  isSelected: boolean;
}

export function DeviceItemVq({ bean, flags, isSelected, ...taps }: ChannelProps<VqBean>) {
  return <DeviceRowView model={vqRowModel(bean, flags, isSelected)} {...taps} />;
}

export function DeviceItemZbl({ bean, flags, isSelected, ...taps }: ChannelProps<ZblInfoBean>) {
  return <DeviceRowView model={zblRowModel(bean, flags, isSelected)} {...taps} />;
}
