import { PageFrame } from '@/widgets/page_frame';

export default function FuncConfigPage() {
  return <PageFrame title="功能配置">{null}</PageFrame>;
}
