import { PageFrame } from '@/widgets/page_frame';

export interface HelpDetailPageProps {
  helpType?: string;
}

export default function HelpDetailPage(_props: HelpDetailPageProps) {
  return <PageFrame title="帮助">{null}</PageFrame>;
}
