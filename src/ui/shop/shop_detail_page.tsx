import { PageFrame } from '@/widgets/page_frame';

export default function ShopDetailPage() {
  return <PageFrame title="商城">{null}</PageFrame>;
}
