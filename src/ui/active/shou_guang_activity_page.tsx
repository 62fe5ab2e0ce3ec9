import { PageFrame } from '@/widgets/page_frame';

export interface ShouGuangActivityPageProps {
  cityCode?: string;
}

export default function ShouGuangActivityPage(_props: ShouGuangActivityPageProps) {
  return <PageFrame title="活动">{null}</PageFrame>;
}
