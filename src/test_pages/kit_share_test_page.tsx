import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitShareTestPage() {
  return <PageFrame title="分享测试">{null}</PageFrame>;
}
