// The referral ranking request and what its answer decodes to.
import { listCall } from '@/api/api_call';
import { REFERRAL_RANKING_PATH } from '@/api/paths/marketing_referral';
import { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';

export const ReferralRequests = {
  /** The first `pageSize` places of the referral ranking. */
  ranking: (pageSize: number) =>
    listCall(ShareRewardRankBean, REFERRAL_RANKING_PATH, { queryParameters: { pageNum: 1, pageSize } }),
};
