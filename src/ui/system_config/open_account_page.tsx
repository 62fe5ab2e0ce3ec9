import { PageFrame } from '@/widgets/page_frame';

export default function OpenAccountPage() {
  return <PageFrame title="园区开户">{null}</PageFrame>;
}
