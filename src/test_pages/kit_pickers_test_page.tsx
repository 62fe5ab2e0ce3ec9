import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitPickersTestPage() {
  return <PageFrame title="选择器测试">{null}</PageFrame>;
}
