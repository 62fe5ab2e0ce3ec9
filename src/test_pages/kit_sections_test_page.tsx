import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitSectionsTestPage() {
  return <PageFrame title="分区测试">{null}</PageFrame>;
}
