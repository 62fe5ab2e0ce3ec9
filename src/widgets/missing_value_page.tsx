import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** Shown where a page was opened without a value it needs: nothing is loaded or sent. */
export default function MissingValuePage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppTitleBar title="" />
      <VHEmptyWidget image="icon/icon_empty" text="页面参数有误，请返回重试" />
    </div>
  );
}
