import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** Stands in for a menu address that this version of the app does not know. */
export function NaviRouterEmptyPage() {
  return <VHEmptyWidget image="icon/icon_empty" text="请升级App到最新版本" />;
}
