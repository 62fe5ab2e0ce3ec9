import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitFarmRecordTestPage() {
  return <PageFrame title="农事记录测试">{null}</PageFrame>;
}
