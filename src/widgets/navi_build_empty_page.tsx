import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** Stands in for a menu page that is not built yet. */
export function NaviBuildEmptyPage() {
  return <VHEmptyWidget image="icon/icon_empty" text="正在建设中..." />;
}
