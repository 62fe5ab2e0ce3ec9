import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A row of the referral ranking. */
export class ShareRewardRankBean extends defineBean<ShareRewardRankBean>()('ShareRewardRankBean', {
  userId: field.int(),
  nickname: field.text(),
  /** Object key of the avatar. */
  headpic: field.text().withDefault(''),
  /** Users referred. */
  referralUserCount: field.int(),
  /** Reward earned, in yuan. */
  revenue: field.int(),
}) {}
registerBean(ShareRewardRankBean);
