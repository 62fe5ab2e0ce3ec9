import { PageFrame } from '@/widgets/page_frame';

export interface HelpPageProps {
  needBack: boolean;
}

export default function HelpPage(_props: HelpPageProps) {
  return <PageFrame title="帮助中心">{null}</PageFrame>;
}
