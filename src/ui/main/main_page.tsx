import { APP_TITLE } from '@/common/constants';
import { NaviBuildEmptyPage } from '@/widgets/navi_build_empty_page';
import { PageFrame } from '@/widgets/page_frame';

/** The main frame. Its tabs and menus arrive with the sections they open. */
export default function Main() {
  return (
    <PageFrame title={APP_TITLE} showBack={false}>
      <NaviBuildEmptyPage />
    </PageFrame>
  );
}
