import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitHousesTestPage() {
  return <PageFrame title="生产单元测试">{null}</PageFrame>;
}
