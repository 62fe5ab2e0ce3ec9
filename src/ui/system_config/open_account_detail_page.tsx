import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';
import { PageFrame } from '@/widgets/page_frame';

export interface OpenAccountDetailPageProps {
  args?: OpenAccountArguments;
}

export default function OpenAccountDetailPage(_props: OpenAccountDetailPageProps) {
  return <PageFrame title="开户详情">{null}</PageFrame>;
}
