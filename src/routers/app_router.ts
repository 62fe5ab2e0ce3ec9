import type { ReactNode } from 'react';
import type { PageContext } from '@/routers/page_context';

/** Query parameters of a route: each name with its values in order, all text. */
export type QueryParams = Readonly<Record<string, readonly string[]>>;

/** Builds the page of a route from the page's context and its query parameters. */
export type RouteHandler = (context: PageContext, params: QueryParams) => ReactNode;

export interface RouteMatch {
  /** The matched path as it was defined, or null for the not-found handler. */
  readonly definedPath: string | null;
  readonly handler: RouteHandler;
  readonly params: QueryParams;
}

/** Percent-decodes one query piece, reading "+" as a space; a malformed escape keeps the raw text. */
function decodePiece(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The app's route table: paths with their handlers and one handler for every path it lacks. */
export class AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;
  /** Defines the routes that join the table later; null once they have joined. */
  private laterRoutes: (() => Promise<void>) | null = null;
  private loadingLater: Promise<boolean> | null = null;

  /**
   * Leaves part of the table to `load`, which defines it when first needed: the first screen
   * then carries no page of the features behind it.
   */
  deferRoutes(load: () => Promise<void>): void {
    this.laterRoutes = load;
    this.loadingLater = null;
  }

  /** Whether every route is defined (nothing is left to load). */
  get isComplete(): boolean {
    return this.laterRoutes === null;
  }

  /**
   * Loads the routes left for later, once; resolves true when the table is complete. A failed
   * load resolves false and the next call tries again.
   */
  whenComplete(): Promise<boolean> {
    const load = this.laterRoutes;
    if (!load) return Promise.resolve(true);
    if (!this.loadingLater) {
      const loading = load().then(
        () => {
          if (this.laterRoutes === load) this.laterRoutes = null;
          return true;
        },
        () => {
          if (this.loadingLater === loading) this.loadingLater = null;
          return false;
        },
      );
      this.loadingLater = loading;
    }
    return this.loadingLater;
  }

  /** Adds a path; it is reached with or without its leading "/". */
  define(path: string, handler: RouteHandler): void {
    this.routes.set(normalise(path), handler);
  }

  has(path: string): boolean {
    return this.routes.has(normalise(AppRouter.splitPath(path).path));
  }

  get size(): number {
    return this.routes.size;
  }

  /** Every defined path, with its leading "/". */
  get paths(): string[] {
    return [...this.routes.keys()].map((p) => `/${p}`);
  }

  match(location: string): RouteMatch | null {
    const { path, query } = AppRouter.splitPath(location);
    const params = AppRouter.parseQuery(query);
    const key = normalise(path);
    const handler = this.routes.get(key);
    if (handler) return { definedPath: `/${key}`, handler, params };
    if (this.notFoundHandler) return { definedPath: null, handler: this.notFoundHandler, params };
    return null;
  }

  static splitPath(location: string): { path: string; query: string } {
    const q = location.indexOf('?');
    return q < 0
      ? { path: location, query: '' }
      : { path: location.slice(0, q), query: location.slice(q + 1) };
  }

  /** Splits a query at "&" and the first "="; "+" is a space; names and values are percent-decoded; repeated names collect their values. */
  static parseQuery(query: string): QueryParams {
    // No prototype: a query may name "constructor", "toString" or "__proto__" like any other.
    const out: Record<string, string[]> = Object.create(null);
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      const name = decodePiece(eq < 0 ? piece : piece.slice(0, eq));
      const value = eq < 0 ? '' : decodePiece(piece.slice(eq + 1));
      if (name === '') continue;
      const list = out[name];
      if (list) list.push(value);
      else out[name] = [value];
    }
    return out;
  }
}

/** First value of a query parameter, or undefined. */
export function firstParam(params: QueryParams, name: string): string | undefined {
  return Object.hasOwn(params, name) ? params[name]?.[0] : undefined;
}

const DIGITS = /^\d+$/;
const DECIMAL = /^[+-]?\d+$/;

/**
 * The one reader of values from a route's query or arguments, with the result each kind of route
 * asks for. A value that is not what its kind asks is none (a route then shows its empty state).
 */
export const RouteParam = {
  /** An id handed on as the route wrote it: digits only, kept as text (long ids stay exact). */
  idText(text: string | null | undefined): string | undefined {
    return text != null && DIGITS.test(text) ? text : undefined;
  },
  /** An id as a number: digits only, and exact as a number. */
  id(text: string | null | undefined): number | undefined {
    if (text == null || !DIGITS.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  /** A decimal integer, signed ("-1" included), around spaces allowed, and exact as a number. */
  int(text: string | null | undefined): number | undefined {
    const t = text?.trim();
    if (t === undefined || !DECIMAL.test(t)) return undefined;
    const value = Number(t);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  /** A decimal integer as `int` reads it; 0 when missing or not one. */
  intOrZero(text: string | null | undefined): number {
    return RouteParam.int(text) ?? 0;
  },
};
