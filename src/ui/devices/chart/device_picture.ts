import { HttpUtil } from '@/net/http_util';

/** The address of a device picture: a full http(s) address as sent, an object key on the image host. */
export function devicePictureUrl(picUrl: string | undefined): string | undefined {
  if (!picUrl) return undefined;
  if (/^https?:\/\//i.test(picUrl)) return picUrl;
  return `${HttpUtil.instance.imgHost}${picUrl.replace(/^\/+/, '')}`;
}
