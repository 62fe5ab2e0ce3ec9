// The referral ranking ("marketing/referral/…").

/** The referral ranking. */
export const REFERRAL_RANKING_PATH = 'marketing/referral/v1/rankingList';
