import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitCalendarTestPage() {
  return <PageFrame title="日历测试">{null}</PageFrame>;
}
