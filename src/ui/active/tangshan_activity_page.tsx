import { PageFrame } from '@/widgets/page_frame';

export interface TangshanActivityPageProps {
  cityCode?: string;
}

export default function TangshanActivityPage(_props: TangshanActivityPageProps) {
  return <PageFrame title="活动">{null}</PageFrame>;
}
