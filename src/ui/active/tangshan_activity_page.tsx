import { Dimens } from '@/res/dimens';
import { type CityActivityConfig, CityActivityPage } from '@/ui/active/city_activity_page';

export interface TangshanActivityPageProps {
  cityCode?: string;
}

const TANGSHAN: CityActivityConfig = {
  pageName: 'TangshanActivityPage',
  headerPicture: 'activity/tangshan/bg_top1',
  closingPicture: 'activity/tangshan/bg_4',
  get recordGap() {
    return Dimens.dp16;
  },
};

/** The invitation campaign of Tangshan; the home banner opens it without a city code. */
export default function TangshanActivityPage({ cityCode }: TangshanActivityPageProps) {
  return <CityActivityPage config={TANGSHAN} cityCode={cityCode} />;
}
