import type { Page, Request } from '@playwright/test';

/**
 * Plays the network under a browser that keeps a module's failed download for the whole page (as
 * Chromium 150 does): the named chunks of the build are out of reach until `bringBack`; once a
 * module request for an address has failed, every later module request for that very address fails
 * too, until the page loads again, while a fresh address (a query) and a plain fetch of the file get
 * through once the chunk is back. `dropNextModule` makes the next module request for a chunk fail
 * (a connection lost just after its file had arrived).
 */
export async function chunkNetwork(page: Page, names: readonly string[]) {
  const offline = new Set(names);
  const dropOnce = new Set<string>();
  const failedModules = new Set<string>();
  const moduleRequests: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) failedModules.clear();
  });
  const isModule = (request: Request) => request.resourceType() === 'script';
  for (const name of names) {
    await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?|$)`), (route) => {
      const request = route.request();
      const url = request.url();
      if (isModule(request)) moduleRequests.push(url);
      const fail = () => {
        if (isModule(request)) failedModules.add(url);
        return route.abort('internetdisconnected');
      };
      if (isModule(request) && failedModules.has(url)) return fail();
      if (offline.has(name)) return fail();
      if (isModule(request) && dropOnce.delete(name)) return fail();
      return route.continue();
    });
  }
  return {
    bringBack: (name: string) => offline.delete(name),
    dropNextModule: (name: string) => dropOnce.add(name),
    /** The module requests (addresses) sent for the chunks so far. */
    moduleRequests: () => [...moduleRequests],
  };
}
