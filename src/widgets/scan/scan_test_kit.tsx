import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { PageContextReact } from '@/routers/page_context';
import type { QrScanner, ScannerSession } from '@/widgets/scan/qr_scanner';

/** A camera for unit tests: the test says what it reads; it records starts, stops and torch calls. */
export class FakeScanner implements QrScanner {
  starts = 0;
  stops = 0;
  readonly torchCalls: boolean[] = [];
  torchAvailable = true;
  torchFails = false;
  /** What `start` fails with; null: it starts. */
  failWith: unknown = null;
  private onText: ((text: string) => void) | null = null;

  async start(_video: HTMLVideoElement, onText: (text: string) => void): Promise<ScannerSession> {
    this.starts += 1;
    if (this.failWith !== null) throw this.failWith;
    this.onText = onText;
    return {
      torchAvailable: this.torchAvailable,
      setTorch: async (on) => {
        this.torchCalls.push(on);
        if (this.torchFails) throw new Error('torch refused');
      },
      stop: () => {
        this.stops += 1;
        this.onText = null;
      },
    };
  }

  get running(): boolean {
    return this.onText !== null;
  }

  /** The camera reads `text` (once). */
  read(text: string): void {
    this.onText?.(text);
  }
}

const navigators: AppNavigator[] = [];

/**
 * Closes every page that `renderAsPage` opened, so that what a page registered for its route (its
 * logic object) goes with it; entry ids start again in each navigator.
 */
export function releasePages(): void {
  for (const nav of navigators.splice(0)) nav.popUntil(() => false);
}

/** Renders `page` as the top page of a fresh navigator; `result` is what the page closes with. */
export function renderAsPage(page: ReactNode, location = '/page') {
  const nav = new AppNavigator(new AppRouter(), 0);
  navigators.push(nav);
  void nav.pushPage('/', () => null);
  const result = nav.pushPage<unknown>(location, () => null);
  const context = nav.top!.context;
  const view = render(<PageContextReact.Provider value={context}>{page}</PageContextReact.Provider>);
  return { nav, context, result, view };
}
