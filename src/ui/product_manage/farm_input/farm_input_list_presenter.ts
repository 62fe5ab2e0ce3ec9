import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { FarmInputBean, FarmInputKind } from '@/ui/product_manage/farm_input/farm_input_kind';
import { listQuery } from '@/ui/product_manage/farm_input/farm_input_kind';
import { PagedList, type PageSender } from '@/util/paged_list';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The page model of a catalogue list: its entries and paging, and the search box. */
export class FarmInputListProvider extends PagedList<FarmInputBean> {
  readonly search = new TextController();
  readonly searchFocus = new FocusNode();

  constructor() {
    super({ pageSize: 20, moreAfterShortRefresh: true });
  }
}

/**
 * Loads a catalogue page by page and deletes entries. Further pages follow the search of the
 * refresh that filled the list, so a text typed but not yet searched never mixes into it.
 */
export class FarmInputListPresenter extends BasePagePresenter<IMvpView> {
  private searched = '';

  constructor(
    readonly kind: FarmInputKind,
    readonly provider: FarmInputListProvider,
  ) {
    super();
  }

  override initState(): void {
    void this.refresh();
  }

  private sender(search: string): PageSender<FarmInputBean> {
    return (pageNum, answer, failed) =>
      this.sendCall(this.kind.list(listQuery(this.kind, pageNum, search)), {
        onSuccessList: answer,
        onError: failed,
      });
  }

  /** Page 1 of the search box's text; settles on the answer or the failure. */
  refresh(): Promise<void> {
    this.searched = this.provider.search.text;
    return this.provider.refresh(this.sender(this.searched));
  }

  loadMore(): Promise<void> {
    return this.provider.loadMore(this.sender(this.searched));
  }

  /** Empties the search box and reloads, after an add or an import. */
  clearSearchAndRefresh(): Promise<void> {
    this.provider.search.text = '';
    return this.refresh();
  }

  /** Deletes `entry`, found again by its id when the answer comes. */
  del(entry: FarmInputBean): void {
    const id = this.kind.fields(entry).id;
    if (id === undefined) return;
    this.sendCall(this.kind.delete(id), {
      onSuccess: () => this.provider.remove((e) => this.kind.fields(e).id === id),
      onError: () => {},
    });
  }
}
