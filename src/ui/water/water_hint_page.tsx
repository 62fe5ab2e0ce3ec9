import { PageFrame } from '@/widgets/page_frame';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** What a water route shows when it is opened without what it needs; it sends nothing. */
export default function WaterHintPage({ title, hint }: { title: string; hint: string }) {
  return (
    <PageFrame title={title}>
      <VHEmptyWidget image="icon/icon_empty" text={hint} />
    </PageFrame>
  );
}
