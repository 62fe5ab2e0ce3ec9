import { debugLog } from '@/common/log_utils';

/**
 * Values that differ between deployments: the eight server addresses of the two editions, the
 * image host (object-storage bucket) of each, the pre-release markers and the signing key prefix.
 *
 * They come from `import.meta.env` (VITE_...). The defaults in .env point every address at the
 * fake app server; a real deployment overrides them in .env.local or .env.production. Each
 * server address ends in "/". The signing key prefix is six characters and must equal the
 * server's.
 */
export interface AppSettings {
  /** Personal edition (C), production, by host name. The default base address. */
  readonly cProdUrl: string;
  /** Personal edition (C), production, by IP address. */
  readonly cProdIpUrl: string;
  /** Personal edition (C), pre-release, by host name. */
  readonly cPrepUrl: string;
  /** Personal edition (C), pre-release, by IP address and port. */
  readonly cPrepIpUrl: string;
  /** Park edition (B), production, by host name. */
  readonly bProdUrl: string;
  /** Park edition (B), production, by IP address. */
  readonly bProdIpUrl: string;
  /** Park edition (B), pre-release, by host name. */
  readonly bPrepUrl: string;
  /** Park edition (B), pre-release, by IP address and port. */
  readonly bPrepIpUrl: string;
  readonly cProdImgHost: string;
  readonly cPrepImgHost: string;
  readonly bProdImgHost: string;
  readonly bPrepImgHost: string;
  /** Text that both pre-release host names contain. */
  readonly prepHostMarker: string;
  /** The first two numbers that both pre-release IP addresses share, e.g. "10.2.". */
  readonly prepIpMarker: string;
  /** The fixed start of the request-signing key. */
  readonly signKeyPrefix: string;
  /** Where the privacy policy and service agreement pages live ("h5/privacy.html", "h5/protocol.html"), ending in "/". */
  readonly agreementBaseUrl: string;
  /** The app's WeChat app id and universal link, registered with WeChat at every start. */
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** The maker's public object-storage bucket (help covers and videos, campaign pictures), ending in "/". */
  readonly publicOssUrl: string;
  /** The help centre's after-sales telephone number. */
  readonly afterSalesPhone: string;
  /** The WeCom customer-service account: corporation id and chat link. */
  readonly wecomCorpId: string;
  readonly wecomServiceUrl: string;
  /** Phones whose accounts see the park-opening and system-configuration entries. */
  readonly privilegedPhones: readonly string[];
  /** The maker's web-page host, where the invitation campaign's page lives. */
  readonly activityPageHost: string;
  /** The maker's online shop page, behind the QR code of the shared daily report. */
  readonly shopUrl: string;
  /** The maker's web site, opened by the park home's system slide. */
  readonly makerSiteUrl: string;
  /** The slogan in the footer of the shared daily report. */
  readonly dailySlogan: string;
  /** The thank-you paragraph of the feedback page after a sent report. */
  readonly feedThanks: string;
  /** Where the app's download QR picture lives ("app/appdownload.png" below it), ending in "/". */
  readonly appDownloadHost: string;
  /** The rights notice at the foot of the about page. */
  readonly rightsNotice: string;
  /** The merchant's full company name on the order detail. */
  readonly merchantFullName: string;
  /** The instruction pages of the five products, in the encyclopaedia's order. */
  readonly productPageUrls: readonly string[];
  /** The index page of the product encyclopaedia. */
  readonly productIndexUrl: string;
  /** The campaigns' invitation link, in the posters' QR code until the user's own has been loaded. */
  readonly referralDefaultUrl: string;
  /** The customer-service telephone number in the campaigns' rules. */
  readonly campaignServicePhone: string;
}

function setting(name: keyof ImportMetaEnv, value: string | undefined): string {
  if (value === undefined || value === '') {
    debugLog(`setting ${name} is not set`);
    return '';
  }
  return value;
}

// Each name is written out in full: Vite replaces `import.meta.env.VITE_...` only where it is
// spelled that way.
export const Settings: AppSettings = Object.freeze({
  cProdUrl: setting('VITE_C_PROD_URL', import.meta.env.VITE_C_PROD_URL),
  cProdIpUrl: setting('VITE_C_PROD_IP_URL', import.meta.env.VITE_C_PROD_IP_URL),
  cPrepUrl: setting('VITE_C_PREP_URL', import.meta.env.VITE_C_PREP_URL),
  cPrepIpUrl: setting('VITE_C_PREP_IP_URL', import.meta.env.VITE_C_PREP_IP_URL),
  bProdUrl: setting('VITE_B_PROD_URL', import.meta.env.VITE_B_PROD_URL),
  bProdIpUrl: setting('VITE_B_PROD_IP_URL', import.meta.env.VITE_B_PROD_IP_URL),
  bPrepUrl: setting('VITE_B_PREP_URL', import.meta.env.VITE_B_PREP_URL),
  bPrepIpUrl: setting('VITE_B_PREP_IP_URL', import.meta.env.VITE_B_PREP_IP_URL),
  cProdImgHost: setting('VITE_C_PROD_IMG_HOST', import.meta.env.VITE_C_PROD_IMG_HOST),
  cPrepImgHost: setting('VITE_C_PREP_IMG_HOST', import.meta.env.VITE_C_PREP_IMG_HOST),
  bProdImgHost: setting('VITE_B_PROD_IMG_HOST', import.meta.env.VITE_B_PROD_IMG_HOST),
  bPrepImgHost: setting('VITE_B_PREP_IMG_HOST', import.meta.env.VITE_B_PREP_IMG_HOST),
  prepHostMarker: setting('VITE_PREP_HOST_MARKER', import.meta.env.VITE_PREP_HOST_MARKER),
  prepIpMarker: setting('VITE_PREP_IP_MARKER', import.meta.env.VITE_PREP_IP_MARKER),
  signKeyPrefix: setting('VITE_SIGN_KEY_PREFIX', import.meta.env.VITE_SIGN_KEY_PREFIX),
  agreementBaseUrl: setting('VITE_AGREEMENT_BASE_URL', import.meta.env.VITE_AGREEMENT_BASE_URL),
  wechatAppId: setting('VITE_WECHAT_APP_ID', import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  publicOssUrl: setting('VITE_PUBLIC_OSS_URL', import.meta.env.VITE_PUBLIC_OSS_URL),
  afterSalesPhone: setting('VITE_AFTER_SALES_PHONE', import.meta.env.VITE_AFTER_SALES_PHONE),
  wecomCorpId: setting('VITE_WECOM_CORP_ID', import.meta.env.VITE_WECOM_CORP_ID),
  wecomServiceUrl: setting('VITE_WECOM_SERVICE_URL', import.meta.env.VITE_WECOM_SERVICE_URL),
  privilegedPhones: Object.freeze(
    setting('VITE_PRIVILEGED_PHONES', import.meta.env.VITE_PRIVILEGED_PHONES)
      .split(',')
      .map((phone) => phone.trim())
      .filter((phone) => phone !== ''),
  ),
  activityPageHost: setting('VITE_ACTIVITY_PAGE_HOST', import.meta.env.VITE_ACTIVITY_PAGE_HOST),
  shopUrl: setting('VITE_SHOP_URL', import.meta.env.VITE_SHOP_URL),
  makerSiteUrl: setting('VITE_MAKER_SITE_URL', import.meta.env.VITE_MAKER_SITE_URL),
  dailySlogan: setting('VITE_DAILY_SLOGAN', import.meta.env.VITE_DAILY_SLOGAN),
  feedThanks: setting('VITE_FEED_THANKS', import.meta.env.VITE_FEED_THANKS),
  appDownloadHost: setting('VITE_APP_DOWNLOAD_HOST', import.meta.env.VITE_APP_DOWNLOAD_HOST),
  rightsNotice: setting('VITE_RIGHTS_NOTICE', import.meta.env.VITE_RIGHTS_NOTICE),
  merchantFullName: setting('VITE_MERCHANT_FULL_NAME', import.meta.env.VITE_MERCHANT_FULL_NAME),
  productPageUrls: Object.freeze(
    setting('VITE_PRODUCT_PAGE_URLS', import.meta.env.VITE_PRODUCT_PAGE_URLS)
      .split(',')
      .map((url) => url.trim())
      .filter((url) => url !== ''),
  ),
  productIndexUrl: setting('VITE_PRODUCT_INDEX_URL', import.meta.env.VITE_PRODUCT_INDEX_URL),
  referralDefaultUrl: setting('VITE_REFERRAL_DEFAULT_URL', import.meta.env.VITE_REFERRAL_DEFAULT_URL),
  campaignServicePhone: setting('VITE_CAMPAIGN_SERVICE_PHONE', import.meta.env.VITE_CAMPAIGN_SERVICE_PHONE),
});
