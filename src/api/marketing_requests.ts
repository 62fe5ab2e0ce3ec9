// The homes' advertisement banners request and what its answer decodes to.
import { listCall } from '@/api/api_call';
import { HOME_ADVERTISEMENTS_PATH } from '@/api/paths/marketing';
import { MarketActivityBean } from '@/bean/market_activity_bean';

export const MarketingRequests = {
  /** The banners and posters of the homes. */
  homeAdvertisements: () => listCall(MarketActivityBean, HOME_ADVERTISEMENTS_PATH),
};
