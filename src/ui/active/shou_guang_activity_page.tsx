/*
 * Renders the shared city activity page with one campaign's fixed name, pictures and spacing,
 * handing on the optional city code unchanged.
 */
import { Dimens } from '@/res/dimens';
import { type CityActivityConfig, CityActivityPage } from '@/ui/active/city_activity_page';

export interface ShouGuangActivityPageProps {
  cityCode?: string;
}

const SHOUGUANG: CityActivityConfig = {
  pageName: 'ShouGuangActivityPage',
  headerPicture: 'activity/shouguang/bg_top1',
  closingPicture: 'activity/shouguang/bg_4',
  // A getter reads Dimens.dp20 at each access instead of fixing its value when the module loads.
  get recordGap() {
    return Dimens.dp20;
  },
};

/** The invitation campaign of Shouguang. */
export default function ShouGuangActivityPage({ cityCode }: ShouGuangActivityPageProps) {
  return <CityActivityPage config={SHOUGUANG} cityCode={cityCode} />;
}
