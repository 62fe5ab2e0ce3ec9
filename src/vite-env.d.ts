/// <reference types="vite/client" />

/** The app's settings, from .env (defaults for local runs) and .env.local / .env.production. */
interface ImportMetaEnv {
  readonly VITE_C_PROD_URL?: string;
  readonly VITE_C_PROD_IP_URL?: string;
  readonly VITE_C_PREP_URL?: string;
  readonly VITE_C_PREP_IP_URL?: string;
  readonly VITE_B_PROD_URL?: string;
  readonly VITE_B_PROD_IP_URL?: string;
  readonly VITE_B_PREP_URL?: string;
  readonly VITE_B_PREP_IP_URL?: string;
  readonly VITE_C_PROD_IMG_HOST?: string;
  readonly VITE_C_PREP_IMG_HOST?: string;
  readonly VITE_B_PROD_IMG_HOST?: string;
  readonly VITE_B_PREP_IMG_HOST?: string;
  readonly VITE_PREP_HOST_MARKER?: string;
  readonly VITE_PREP_IP_MARKER?: string;
  readonly VITE_SIGN_KEY_PREFIX?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_PRODUCT_PAGES_HOST?: string;
  /** Base address of the privacy policy and service agreement pages, ending in "/". */
  readonly VITE_AGREEMENT_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PUBLIC_OSS_URL?: string;
  readonly VITE_AFTER_SALES_PHONE?: string;
  readonly VITE_WECOM_CORP_ID?: string;
  readonly VITE_WECOM_SERVICE_URL?: string;
  readonly VITE_PRIVILEGED_PHONES?: string;
  readonly VITE_DEMO_MODE_PHONES?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_FEEDBACK_MINI_PROGRAM_ID?: string;
  readonly VITE_FEEDBACK_SURVEY_ID?: string;
  /** Object-storage endpoint; with VITE_OSS_CNAME "true" (the default) a domain bound to the buckets. */
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_OSS_CNAME?: string;
  readonly VITE_OSS_BUCKET_C_PROD?: string;
  readonly VITE_OSS_BUCKET_C_PREP?: string;
  readonly VITE_OSS_BUCKET_B_PROD?: string;
  readonly VITE_OSS_BUCKET_B_PREP?: string;
  /** Push service app key: 24 lower-case hexadecimal characters. */
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_CHANNEL?: string;
  /** Analytics app keys, Android and iOS: 24 lower-case hexadecimal characters each. */
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  /** The invitation campaign's web page (http or https). */
  readonly VITE_ACTIVITY_PAGE_HOST?: string;
  readonly VITE_REFERRAL_DEFAULT_URL?: string;
  readonly VITE_CAMPAIGN_SERVICE_PHONE?: string;
  /** The maker's online shop page, behind the QR code of the shared daily report (http or https). */
  readonly VITE_SHOP_URL?: string;
  readonly VITE_MAKER_SITE_URL?: string;
  /** The slogan in the footer of the shared daily report. */
  readonly VITE_DAILY_SLOGAN?: string;
  readonly VITE_FEED_THANKS?: string;
  readonly VITE_APP_DOWNLOAD_HOST?: string;
  readonly VITE_RIGHTS_NOTICE?: string;
  readonly VITE_MERCHANT_FULL_NAME?: string;
  readonly VITE_PRODUCT_PAGE_URLS?: string;
  readonly VITE_PRODUCT_INDEX_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
