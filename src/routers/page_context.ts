import { createContext, useContext } from 'react';
import type { QueryParams } from '@/routers/app_router';
import type { AppNavigator } from '@/routers/navigator';

export type VisibilityListener = (visible: boolean) => void;

/**
 * What a page (or a dialog) knows of its place in the navigator: its entry, its
 * route, whether it is still mounted and whether it is the page in front.
 */
export interface PageContext {
  readonly id: number;
  /** "page" for routes, "dialog" for dialogs and sheets. */
  readonly kind: 'page' | 'dialog';
  /** The route path without its query ("/device/list"); "" for dialogs. */
  readonly path: string;
  /** The address as it was pushed, query included. */
  readonly location: string;
  readonly query: QueryParams;
  /** The arguments object given to `push`, typed by the page that reads it. */
  readonly arguments: unknown;
  readonly navigator: AppNavigator;
  /** True from the moment the entry is on the stack until it is removed. */
  readonly mounted: boolean;
  /** True while no other page lies above this entry (a dialog above does not cover it). */
  readonly visible: boolean;
  /** Told when the entry is covered by a page or shown again; returns the unsubscribe function. */
  onVisibilityChange(listener: VisibilityListener): () => void;
  /** Told once when the entry leaves the stack; returns the unsubscribe function. */
  onRelease(listener: () => void): () => void;
}

export const PageContextReact = createContext<PageContext | null>(null);

/**
 * True while another page covers the calling component's page: the signal that pauses the page's
 * endless CSS animations, for script loops to stop on too. False outside the navigator.
 */
export const PageCoveredReact = createContext(false);

/**
 * False while the main frame's section that holds the calling component is hidden behind another
 * bottom tab or menu section: to the pages in it, that counts as being covered. True elsewhere.
 */
export const FrameSectionShownReact = createContext(true);

/** Whether the calling component's page is covered by another page. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredReact);
}

/** The context of the page or dialog that renders the calling component. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageContextReact);
  if (!ctx) throw new Error('usePageContext outside a navigator entry');
  return ctx;
}

/** The arguments object of the calling page's route, as the pushing page gave it. */
export function useRouteArguments<T>(guard?: (value: unknown) => value is T): T | undefined {
  const args = usePageContext().arguments;
  if (args === undefined || args === null) return undefined;
  if (guard && !guard(args)) return undefined;
  return args as T;
}
