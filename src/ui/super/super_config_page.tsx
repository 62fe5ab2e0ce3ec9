import { PageFrame } from '@/widgets/page_frame';

export default function SuperConfigPage() {
  return <PageFrame title="服务器切换">{null}</PageFrame>;
}
