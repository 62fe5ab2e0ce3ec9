// The homes' advertisement banners ("marketing/campaign/homepage/…").

/** The homes' advertisement banners. */
export const HOME_ADVERTISEMENTS_PATH = 'marketing/campaign/homepage/v1/picAdvertisementList';
