import { PageFrame } from '@/widgets/page_frame';

export default function ScanDevicePage() {
  return <PageFrame title="扫一扫">{null}</PageFrame>;
}
