import { PageFrame } from '@/widgets/page_frame';

export default function DemoZLocation() {
  return <PageFrame title="定位">{null}</PageFrame>;
}
