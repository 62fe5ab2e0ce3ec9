import { HttpUtil } from '@/net/http_util';

/** The display address of a house picture key under the image host; "" for none ("" or "-1"), the placeholder. */
export function housePictureUrl(
  picUrl: string | null | undefined,
  imgHost = HttpUtil.instance.imgHost,
): string {
  return picUrl && picUrl !== '-1' ? `${imgHost}${picUrl}` : '';
}
