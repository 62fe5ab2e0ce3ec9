import { PageFrame } from '@/widgets/page_frame';

export default function HelpImgPage() {
  return <PageFrame title="图文教程">{null}</PageFrame>;
}
