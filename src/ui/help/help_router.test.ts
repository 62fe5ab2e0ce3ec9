/*
 * Checks that an address placed in a location by HelpPaths.videoLocation comes back from the
 * router's match as a single, unchanged videoUrl value. The samples include a query with its own
 * videoUrl, a fragment, a space and a plus sign, which would be split or altered if left
 * unencoded.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import * as HelpPaths from '@/routers/help_paths';
import { HelpRouter } from '@/ui/help/help_router';

describe('HelpRouter video location', () => {
  const router = new AppRouter();
  new HelpRouter().initRouter(router);

  it.each([
    'http://127.0.0.1:5173/oss/c-prod/10001/video/clip.mp4',
    'https://oss.example.com/a b/二号棚+夜间.mp4',
    'https://oss.example.com/v.mp4?Expires=1&Signature=a%2Fb%3D&videoUrl=other',
    'https://oss.example.com/v.mp4#t=10',
    'javascript:alert(1)',
  ])('%j reaches the video page unchanged', (url) => {
    const location = HelpPaths.videoLocation(url);
    expect(location.startsWith('/help/video?videoUrl=')).toBe(true);
    const match = router.match(location);
    expect(match?.definedPath).toBe('/help/video');
    expect(match?.params).toEqual({ videoUrl: [url] });
  });
});
