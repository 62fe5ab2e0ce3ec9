/*
 * Ties the registry's paths to their pages in two tables with the same keys: one turns a link's
 * query into inputs, the other builds the page from them. PesticideRouter joins the two for each
 * path and defines the result on the app router.
 */
import { createElement, lazy, type ReactNode } from 'react';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as PesticidePaths from '@/routers/pesticide_paths';

/**
 * lazy() needs a module with a default export, so the named page is wrapped as one. Its code loads
 * when the page first renders.
 */
const PesticideInputPage = lazy(() =>
  import('@/ui/pesticide/input/pesticide_input_page').then((m) => ({ default: m.PesticideInputPage })),
);
const PesticideScanPage = lazy(() =>
  import('@/ui/pesticide/scan/pesticide_scan_page').then((m) => ({ default: m.PesticideScanPage })),
);
const PesticideDetailPage = lazy(() =>
  import('@/ui/pesticide/detail/pesticide_detail_page').then((m) => ({ default: m.PesticideDetailPage })),
);

const none = () => ({});

/** The pesticide registry's paths with the inputs each reads from its link's query. */
export const pesticideInputs = {
  [PesticidePaths.input]: none,
  [PesticidePaths.scan]: none,
  [PesticidePaths.detail]: (q: QueryParams) => ({
    pesticideId: firstParam(q, 'pesticideId') ?? '',
    pesticideCode: firstParam(q, 'pesticideCode') ?? '',
  }),
} satisfies Record<string, (query: QueryParams, args: unknown) => object>;

export type PesticidePath = keyof typeof pesticideInputs;

/**
 * The mapped type demands a page for each key of pesticideInputs, so a path added there without a
 * page here fails to compile.
 */
const pesticidePages: {
  [K in PesticidePath]: (inputs: ReturnType<(typeof pesticideInputs)[K]>) => ReactNode;
} = {
  [PesticidePaths.input]: () => createElement(PesticideInputPage),
  [PesticidePaths.scan]: () => createElement(PesticideScanPage),
  [PesticidePaths.detail]: (inputs) => createElement(PesticideDetailPage, inputs),
};

/** The pesticide registry's pages under "/pesticide/". */
export class PesticideRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const path of Object.keys(pesticideInputs) as PesticidePath[]) {
      // The casts are needed because TypeScript cannot tell that both lookups use the same key.
      // They hold as long as both tables are indexed by this one path.
      const read = pesticideInputs[path] as (query: QueryParams, args: unknown) => object;
      const page = pesticidePages[path] as (inputs: object) => ReactNode;
      router.define(path, (context, query) => page(read(query, context.arguments)));
    }
  }
}
