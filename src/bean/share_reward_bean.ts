import { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The user's referral rewards. */
export class ShareRewardBean extends defineBean<ShareRewardBean>()('ShareRewardBean', {
  /** Coupons earned and still usable. */
  availableCoupon: field.int().withDefault(0),
  /** Coupons earned in all. */
  allCoupon: field.int().withDefault(0),
  referralList: field.list(field.model(ShareRewardRankBean)),
}) {}
registerBean(ShareRewardBean);
