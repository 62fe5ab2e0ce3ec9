// The stand-in web pages this server serves under /h5/ (fake-server/h5/). A sample names one by its
// path ("h5/pest.html", with a query if it likes), and the answer carries it as a full address on
// this server, whatever port it runs on.

/** The address the server runs at when a hand-made test context names none. */
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

/** `url` as the answer carries it: a stand-in page's path made a full address at `publicUrl`, anything else as it is. */
export function standInPage(publicUrl: string | undefined, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('h5/') ? `${publicUrl ?? DEFAULT_PUBLIC_URL}${url}` : url;
}
