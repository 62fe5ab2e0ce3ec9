export type Listener = () => void;

/**
 * A change-notifying model. Once disposed it keeps its fields writable but no
 * longer tells anyone, so an answer that lands after its page has gone does no harm.
 */
export class BaseChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Grows by one on every notification; components use it as their snapshot. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Subscribes and returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** A paged list model: the next page to load, its size, whether more pages exist and whether one is loading. */
export class BaseListProvider extends BaseChangeNotifier {
  pageNum = 1;
  pageSize = 10;
  hasMore = true;
  isLoading = false;

  setPageNum(n: number): void {
    this.pageNum = n;
    this.notifyListeners();
  }

  setHasMore(b: boolean): void {
    this.hasMore = b;
    this.notifyListeners();
  }

  setIsLoading(b: boolean): void {
    this.isLoading = b;
    this.notifyListeners();
  }
}

/** The second paged-list base; subclasses declare their own `pageNum` and `isLoading` (all start at 1 and false). */
export abstract class BasePaginationProvider extends BaseChangeNotifier {
  hasMore = true;
  abstract pageNum: number;
  abstract isLoading: boolean;

  setPageNum(): void {
    this.pageNum = 1;
    this.notifyListeners();
  }

  setIsLoading(b: boolean): void {
    this.isLoading = b;
    this.notifyListeners();
  }
}
