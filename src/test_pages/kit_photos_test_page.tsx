import { PageFrame } from '@/widgets/page_frame';

/** Samples of the view kit for the end-to-end suite. */
export default function KitPhotosTestPage() {
  return <PageFrame title="图片测试">{null}</PageFrame>;
}
