import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitVideoTestPage() {
  return <PageFrame title="视频测试">{null}</PageFrame>;
}
