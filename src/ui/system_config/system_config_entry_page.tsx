import { PageFrame } from '@/widgets/page_frame';

export default function SystemConfigEntryPage() {
  return <PageFrame title="系统配置">{null}</PageFrame>;
}
