import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitWheelTestPage() {
  return <PageFrame title="滚轮测试">{null}</PageFrame>;
}
