import { createElement, type ReactNode, use } from 'react';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AppRouter, type QueryParams } from '@/routers/app_router';
import type { PageContext, VisibilityListener } from '@/routers/page_context';

/** How a dialog entry is drawn; the dialog helpers fill it in. */
export interface DialogPresentation {
  /** A tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Draws the dialog; `open` turns false while it plays its closing animation. */
  readonly render: (open: boolean) => ReactNode;
  /** How long the closing animation runs; the navigator's own time when absent. */
  readonly leaveMs?: number;
}

/** A guard asked before Back closes an entry; false keeps the entry. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly context: EntryContext;
  /** The page element (pages) or the dialog's presentation (dialogs). */
  readonly element: ReactNode;
  readonly presentation?: DialogPresentation;
  /** Whether this entry slides in (false for the first page). */
  readonly animate: boolean;
  /** False for a see-through page: the page below stays drawn and is not covered. */
  readonly opaque: boolean;
}

export interface PushOptions {
  /** The arguments object of the new route. */
  readonly arguments?: unknown;
  /** Removes every earlier entry (wins over `replace`). */
  readonly clearStack?: boolean;
  /** The new page takes the place of the current top entry. */
  readonly replace?: boolean;
  /** False for a see-through page (a page that only draws a dialog): what lies below stays shown. */
  readonly opaque?: boolean;
}

export interface DialogOptions {
  readonly barrierDismissible?: boolean;
}

/** The closing animation time of an entry; it stays drawn (inert) this long after it left the stack. */
export const LEAVE_MS = 220;

class EntryContext implements PageContext {
  mounted = true;
  visible = true;
  private listeners = new Set<VisibilityListener>();
  private releaseListeners = new Set<() => void>();
  readonly guards = new Set<PopGuard>();
  resolve: (value: unknown) => void = () => {};

  constructor(
    readonly id: number,
    readonly kind: 'page' | 'dialog',
    readonly location: string,
    readonly path: string,
    readonly query: QueryParams,
    readonly args: unknown,
    readonly navigator: AppNavigator,
  ) {}

  get arguments(): unknown {
    return this.args;
  }

  onVisibilityChange(listener: VisibilityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRelease(listener: () => void): () => void {
    if (!this.mounted) {
      listener();
      return () => {};
    }
    this.releaseListeners.add(listener);
    return () => this.releaseListeners.delete(listener);
  }

  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l(visible);
  }

  release(): void {
    this.mounted = false;
    this.listeners.clear();
    this.guards.clear();
    const released = [...this.releaseListeners];
    this.releaseListeners.clear();
    for (const l of released) l();
  }
}

/** The page of `location` once the route table is complete (the not-found page if it never is). */
function RouteAfterTable(props: {
  ready: Promise<boolean>;
  router: AppRouter;
  location: string;
  context: PageContext;
}): ReactNode {
  use(props.ready);
  const match = props.router.match(props.location);
  return match ? match.handler(props.context, match.params) : null;
}

/**
 * The app's stack navigator. The stack in memory is the only truth: pages and
 * dialogs are entries of one stack, the pages below the top stay mounted, and
 * every push returns a promise of the value its entry is closed with.
 */
export class AppNavigator extends BaseChangeNotifier {
  private stack: StackEntry[] = [];
  /** Entries that left the stack and still play their closing animation. */
  private leavingEntries: StackEntry[] = [];
  private nextId = 1;
  private leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    readonly router: AppRouter,
    private readonly leaveMs = LEAVE_MS,
  ) {
    super();
  }

  /** The entries on the stack, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** What to draw: the stack and the entries still leaving, bottom first. */
  get renderEntries(): readonly StackEntry[] {
    if (this.leavingEntries.length === 0) return this.stack;
    return [...this.stack, ...this.leavingEntries].sort((a, b) => a.id - b.id);
  }

  isLeaving(id: number): boolean {
    return this.leavingEntries.some((e) => e.id === id);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top-most page entry (dialogs skipped). */
  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The top-most opaque page: everything below it is hidden. */
  get topOpaquePage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].opaque) return this.stack[i];
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the page of `location` (a route path with an optional query). */
  push<T = unknown>(location: string, options: PushOptions = {}): Promise<T | undefined> {
    const match = this.router.match(location);
    if (match?.definedPath === null && !this.router.isComplete) {
      // Not in the table yet: the page waits for the rest of the table, then is looked up again.
      const ready = this.router.whenComplete();
      return this.pushPage<T>(
        location,
        (context) => createElement(RouteAfterTable, { ready, router: this.router, location, context }),
        options,
      );
    }
    return this.pushPage<T>(
      location,
      (context) => (match ? match.handler(context, match.params) : null),
      options,
    );
  }

  /** Opens a page built by `build` under `location` (the first page, which is not a route of the table). */
  pushPage<T = unknown>(
    location: string,
    build: (context: PageContext) => ReactNode,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { path, query } = AppRouter.splitPath(location);
    const params = AppRouter.parseQuery(query);
    const id = this.nextId++;
    const context = new EntryContext(
      id,
      'page',
      location,
      `/${path.replace(/^\/+/, '')}`,
      params,
      options.arguments,
      this,
    );
    const element = build(context);
    const opaque = options.opaque ?? true;
    const entry: StackEntry = {
      id,
      kind: 'page',
      context,
      element,
      animate: opaque && this.stack.length > 0,
      opaque,
    };
    const result = new Promise<T | undefined>((resolve) => {
      context.resolve = resolve as (value: unknown) => void;
    });
    if (options.clearStack) {
      const removed = this.stack;
      this.stack = [entry];
      this.retire(removed, undefined);
    } else if (options.replace && this.stack.length > 0) {
      const removed = this.stack.splice(this.stack.length - 1, 1, entry);
      this.retire(removed, undefined);
    } else {
      this.stack.push(entry);
    }
    this.changed();
    return result;
  }

  /** Puts a dialog on the stack above the current top; the promise completes with its closing value. */
  pushDialog<T = unknown>(
    presentation: DialogPresentation,
    options: DialogOptions = {},
  ): { id: number; context: PageContext; result: Promise<T | undefined> } {
    const id = this.nextId++;
    const context = new EntryContext(id, 'dialog', '', '', {}, undefined, this);
    const entry: StackEntry = {
      id,
      kind: 'dialog',
      context,
      element: null,
      presentation: {
        ...presentation,
        barrierDismissible: options.barrierDismissible ?? presentation.barrierDismissible,
      },
      animate: true,
      opaque: false,
    };
    const result = new Promise<T | undefined>((resolve) => {
      context.resolve = resolve as (value: unknown) => void;
    });
    this.stack.push(entry);
    this.changed();
    return { id, context, result };
  }

  /** Closes the top entry with `result`. The first page of the stack is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const removed = this.stack.splice(this.stack.length - 1, 1);
    this.retire(removed, result);
    this.changed();
    return true;
  }

  /**
   * Closes the `count` top entries at once: the lowest of them with `result`, the others without
   * one. Nothing happens unless an entry stays below them.
   */
  popPages(count: number, result?: unknown): boolean {
    if (count < 1 || this.stack.length <= count) return false;
    const removed = this.stack.splice(this.stack.length - count, count).reverse();
    this.retire(removed, result);
    this.changed();
    return true;
  }

  /**
   * What Back does: asks the top entry's guards, the last added first (a view
   * inside the page, such as an open panel, before the page itself), then
   * closes it. Returns whether an entry was closed. At the first page nothing is closed.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.context.guards].reverse()) {
      if (!(await guard())) return false;
    }
    if (this.top !== top || !this.canPop()) return false;
    return this.pop();
  }

  /** Closes one particular entry wherever it stands (a dialog's own handle). */
  remove(id: number, result?: unknown): boolean {
    const at = this.stack.findIndex((e) => e.id === id);
    if (at < 0) return false;
    if (this.stack.length === 1) return false;
    const removed = this.stack.splice(at, 1);
    this.retire(removed, result);
    this.changed();
    return true;
  }

  /** Closes entries from the top until `keep` says stop. */
  popUntil(keep: (entry: StackEntry) => boolean): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 1 && !keep(this.stack[this.stack.length - 1])) {
      removed.push(...this.stack.splice(this.stack.length - 1, 1));
    }
    if (removed.length === 0) return;
    this.retire(removed, undefined);
    this.changed();
  }

  /** Registers a guard that Back asks before closing the entry `id`; returns its removal. */
  addPopGuard(id: number, guard: PopGuard): () => void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.context.guards.add(guard);
    return () => entry.context.guards.delete(guard);
  }

  private retire(removed: StackEntry[], result: unknown): void {
    for (const entry of removed) {
      entry.context.release();
      this.leavingEntries.push(entry);
      this.leaveTimers.set(
        entry.id,
        setTimeout(() => {
          this.leaveTimers.delete(entry.id);
          this.leavingEntries = this.leavingEntries.filter((e) => e.id !== entry.id);
          this.notifyListeners();
        }, entry.presentation?.leaveMs ?? this.leaveMs),
      );
    }
    // The closing value reaches the opener after the stack has changed.
    for (const entry of removed)
      entry.context.resolve(entry === removed[removed.length - 1] ? result : undefined);
  }

  private changed(): void {
    let coveredByPage = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      entry.context.setVisible(!coveredByPage);
      if (entry.opaque) coveredByPage = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this.leaveTimers.values()) clearTimeout(t);
    this.leaveTimers.clear();
    super.dispose();
  }
}

/** The app-wide navigator, set once at start. */
let appNavigator: AppNavigator | null = null;

export function setAppNavigator(navigator: AppNavigator): void {
  appNavigator = navigator;
}

/** The app-wide navigator, or null before the app has set it up. */
export function findAppNavigator(): AppNavigator | null {
  return appNavigator;
}

export function getAppNavigator(): AppNavigator {
  if (!appNavigator) throw new Error('The navigator is not set up yet');
  return appNavigator;
}
