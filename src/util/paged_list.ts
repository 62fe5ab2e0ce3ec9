import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** Sends the request for page `pageNum` and reports its entries, or that it failed. */
export type PageSender<T> = (pageNum: number, answer: (list: T[]) => void, failed: () => void) => void;

/** A further page that failed; the page counter stayed, so the next try asks for it again. */
export class PageLoadFailed extends Error {}

export interface PagedListOptions {
  pageSize: number;
  /**
   * Whether a refresh leaves further pages on whatever it brought (the catalogue lists ask for
   * page 2 even after a short first page); otherwise a first page shorter than `pageSize` ends it.
   */
  moreAfterShortRefresh: boolean;
}

/**
 * The paging state of a list page: the entries shown, the last page asked for, whether the end of
 * the list asks for another page and whether one is on its way. A refresh replaces the list and
 * drops every answer of what was sent before it; a further page is asked for once at a time and,
 * when it fails, asked for again next time.
 */
export class PagedList<T> extends BaseChangeNotifier {
  pageNum = 1;
  list: T[] = [];
  hasMore = true;
  isLoading = false;
  readonly pageSize: number;
  private readonly moreAfterShortRefresh: boolean;
  private generation = 0;
  private pending: Promise<void> | null = null;

  constructor({ pageSize, moreAfterShortRefresh }: PagedListOptions) {
    super();
    this.pageSize = pageSize;
    this.moreAfterShortRefresh = moreAfterShortRefresh;
  }

  /** Asks for page 1; settles on its answer or failure, or once a newer refresh has taken over. */
  refresh(send: PageSender<T>): Promise<void> {
    const mine = ++this.generation;
    this.pending = null;
    this.isLoading = false;
    return new Promise((resolve) => {
      send(
        1,
        (list) => {
          if (mine === this.generation) {
            this.list = list;
            this.hasMore = this.moreAfterShortRefresh ? true : list.length >= this.pageSize;
            this.isLoading = false;
            this.pageNum = 1;
            this.notifyListeners();
          }
          resolve();
        },
        () => {
          if (mine === this.generation) {
            this.isLoading = false;
            this.notifyListeners();
          }
          resolve();
        },
      );
    });
  }

  /**
   * Asks for the page after the last one loaded, unless the list has ended or one is already on
   * its way (then the promise of that one). Rejects with `PageLoadFailed` when the page fails.
   */
  loadMore(send: PageSender<T>): Promise<void> {
    if (this.pending) return this.pending;
    if (!this.hasMore || this.isLoading) return Promise.resolve();
    const mine = this.generation;
    const next = this.pageNum + 1;
    this.isLoading = true;
    this.notifyListeners();
    const pending = new Promise<void>((resolve, reject) => {
      const settle = () => {
        if (this.pending === pending) this.pending = null;
      };
      send(
        next,
        (list) => {
          settle();
          if (mine !== this.generation) return resolve();
          this.isLoading = false;
          if (list.length === 0) {
            this.hasMore = false;
          } else {
            this.list = [...this.list, ...list];
            this.pageNum = next;
            this.hasMore = list.length >= this.pageSize;
          }
          this.notifyListeners();
          resolve();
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
    this.pending = pending;
    return pending;
  }

  /** Empties the list and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.pending = null;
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

/** Waits `ms`, the pause of a pull-to-refresh before it reloads. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
