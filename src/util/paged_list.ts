import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * Sends the request for page `pageNum` and reports its entries, or that it failed; `answer` tells
 * whether the entries were taken (false for the answer of a list refreshed since).
 */
export type PageSender<T> = (pageNum: number, answer: (list: T[]) => boolean, failed: () => void) => void;

/** A further page that failed; the page counter stayed, so the next try asks for it again. */
export class PageLoadFailed extends Error {}

export interface PagedListOptions {
  pageSize: number;
  /**
   * Whether a refresh leaves further pages on whatever it brought (the catalogue lists ask for
   * page 2 even after a short first page); otherwise a first page shorter than `pageSize` ends it.
   */
  moreAfterShortRefresh: boolean;
  /** A further page shorter than this is the last one; `pageSize` unless the list says otherwise. */
  morePageMin?: number;
  /**
   * An empty page does not end the list: the counter stays on the page before it (0 before the
   * first), so the next time asks for it again; a failed first page of an empty list leaves it at 0.
   */
  emptyAskedAgain?: boolean;
  /** Further pages go in front of the entries (a list that pages back in time). */
  prepend?: boolean;
}

/**
 * The paging state of a list page: the entries shown, the last page asked for, whether the end of
 * the list asks for another page and whether one is on its way. A refresh replaces the list and
 * drops every answer of what was sent before it; while it is out no further page is asked for.
 * A further page is asked for once at a time and, when it fails, asked for again next time.
 */
export class PagedList<T> extends BaseChangeNotifier {
  pageNum = 1;
  list: T[] = [];
  hasMore = true;
  isLoading = false;
  /** A first page has answered or failed since the list was made or reset. */
  loaded = false;
  readonly pageSize: number;
  private readonly moreAfterShortRefresh: boolean;
  private readonly morePageMin: number;
  private readonly emptyAskedAgain: boolean;
  private readonly prepend: boolean;
  private generation = 0;
  private pending: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;

  constructor({ pageSize, moreAfterShortRefresh, morePageMin, emptyAskedAgain, prepend }: PagedListOptions) {
    super();
    this.emptyAskedAgain = emptyAskedAgain === true;
    this.prepend = prepend === true;
    this.pageSize = pageSize;
    this.moreAfterShortRefresh = moreAfterShortRefresh;
    this.morePageMin = morePageMin ?? pageSize;
  }

  /** Whether a first page is on its way. */
  get isRefreshing(): boolean {
    return this.refreshing !== null;
  }

  /** Asks for page 1; settles on its answer or failure. */
  refresh(send: PageSender<T>): Promise<void> {
    const mine = ++this.generation;
    this.pending = null;
    this.isLoading = false;
    let settled = false;
    let refreshing: Promise<void> | undefined;
    refreshing = new Promise<void>((resolve) => {
      const settle = () => {
        settled = true;
        if (refreshing !== undefined && this.refreshing === refreshing) this.refreshing = null;
        resolve();
      };
      send(
        1,
        (list) => {
          if (mine !== this.generation) {
            settle();
            return false;
          }
          this.list = list;
          this.hasMore = this.moreAfterShortRefresh ? true : list.length >= this.pageSize;
          this.isLoading = false;
          this.pageNum = this.emptyAskedAgain && list.length === 0 ? 0 : 1;
          this.loaded = true;
          settle();
          this.notifyListeners();
          return true;
        },
        () => {
          if (mine !== this.generation) return settle();
          this.isLoading = false;
          this.loaded = true;
          if (this.emptyAskedAgain && this.list.length === 0) this.pageNum = 0;
          settle();
          this.notifyListeners();
        },
      );
    });
    if (!settled) this.refreshing = refreshing;
    return refreshing;
  }

  /**
   * Asks for the page after the last one loaded, unless the list has ended or one is already on
   * its way (then the promise of that one). While a first page is out it asks nothing and settles
   * with that page, so the end of the list looks again at the new list. Rejects with
   * `PageLoadFailed` when the page fails.
   */
  loadMore(send: PageSender<T>): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (this.pending) return this.pending;
    if (!this.hasMore || this.isLoading) return Promise.resolve();
    const mine = this.generation;
    const next = this.pageNum + 1;
    this.isLoading = true;
    this.notifyListeners();
    let settled = false;
    let pending: Promise<void> | undefined;
    pending = new Promise<void>((resolve, reject) => {
      // A sender may answer before the promise exists; then it is never kept as the page out.
      const settle = () => {
        settled = true;
        if (pending !== undefined && this.pending === pending) this.pending = null;
      };
      send(
        next,
        (list) => {
          settle();
          if (mine !== this.generation) {
            resolve();
            return false;
          }
          this.isLoading = false;
          if (list.length === 0) {
            if (!this.emptyAskedAgain) this.hasMore = false;
          } else {
            this.list = this.prepend ? [...list, ...this.list] : [...this.list, ...list];
            this.pageNum = next;
            this.hasMore = list.length >= this.morePageMin;
          }
          this.notifyListeners();
          resolve();
          return true;
        },
        () => {
          settle();
          if (mine !== this.generation) return resolve();
          this.isLoading = false;
          this.notifyListeners();
          reject(new PageLoadFailed(`page ${next}`));
        },
      );
    });
    if (!settled) this.pending = pending;
    return pending;
  }

  /** Empties the list and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.pending = null;
    this.refreshing = null;
    this.loaded = false;
    this.list = [];
    this.isLoading = false;
    this.pageNum = 1;
    this.hasMore = true;
    this.notifyListeners();
  }

  /** Takes the entries matching `drop` out of the list. */
  remove(drop: (entry: T) => boolean): void {
    this.list = this.list.filter((entry) => !drop(entry));
    this.notifyListeners();
  }

  /** Redraws the page after an entry changed in place. */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The page model of a list page that pages through one `PagedList`: it tells its listeners of
 * every change of the list and shows the list's paging state.
 */
export class PagedListModel<T> extends BaseChangeNotifier {
  readonly pages: PagedList<T>;

  constructor(options: PagedListOptions) {
    super();
    this.pages = new PagedList<T>(options);
    this.pages.addListener(() => this.notifyListeners());
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.pages.pageNum;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** A further page is on its way. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** A first page has been answered (or failed), so the empty view may show. */
  get loaded(): boolean {
    return this.pages.loaded;
  }
}
