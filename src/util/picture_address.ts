import { HttpUtil } from '@/net/http_util';

// The addresses of the files the app stores (pictures, videos, voice notes): each is kept as an
// object key, shown at the image host of the current server followed by that key. This module alone
// reads the image host; every page asks it for the address of the kind it shows. Each function takes
// the host as a last argument only so that tests can fix it.

const imageHost = (): string => HttpUtil.instance.imgHost;

/** A stored file's address: the image host followed by its object key. */
export function storedFileUrl(key: string, host: string = imageHost()): string {
  return `${host}${key}`;
}

/** A house picture: its key under the image host; "" for none ("" or "-1"), the placeholder. */
export function housePictureUrl(picUrl: string | null | undefined, host: string = imageHost()): string {
  return picUrl && picUrl !== '-1' ? storedFileUrl(picUrl, host) : '';
}

/** A person's head picture under the image host; null without one (the default picture). */
export function avatarUrl(headPic: string | null | undefined, host: string = imageHost()): string | null {
  return headPic ? storedFileUrl(headPic, host) : null;
}

/** A device picture: a full http(s) address as sent, an object key (leading slashes dropped) on the image host. */
export function devicePictureUrl(picUrl: string | undefined, host: string = imageHost()): string | undefined {
  if (!picUrl) return undefined;
  if (/^https?:\/\//i.test(picUrl)) return picUrl;
  return storedFileUrl(picUrl.replace(/^\/+/, ''), host);
}

/** A picture that may come whole: one that begins with the image host as it is, any other key after the host. */
export function storedFileUrlOf(path: string, host: string = imageHost()): string {
  return host !== '' && path.startsWith(host) ? path : storedFileUrl(path, host);
}

/** A stored address as its object key: the image host is removed only where the address begins with it. */
export function objectKeyOf(address: string, host: string = imageHost()): string {
  return host !== '' && address.startsWith(host) ? address.slice(host.length) : address;
}
