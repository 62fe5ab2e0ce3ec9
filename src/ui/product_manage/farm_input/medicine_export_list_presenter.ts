import { FarmingRequests } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import { MedicineInfoItemBean } from '@/bean/medicine_info_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { listQuery, MEDICINE_KIND } from '@/ui/product_manage/farm_input/farm_input_kind';
import { PagedList, type PageSender } from '@/util/paged_list';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The system pesticides shown for import, with their selections. */
export class MedicineExportListProvider extends PagedList<MedicineInfoItemBean> {
  readonly search = new TextController();
  readonly searchFocus = new FocusNode();

  constructor() {
    super({ pageSize: 20, moreAfterShortRefresh: true });
  }

  /** Flips the selection of `entry`, the row the user tapped. */
  select(entry: MedicineInfoItemBean): void {
    entry.isSelected = !entry.isSelected;
    this.changed();
  }

  get selected(): MedicineInfoItemBean[] {
    return this.list.filter((e) => e.isSelected);
  }
}

/** Loads the system list page by page and copies the ticked pesticides into the farm's catalogue. */
export class MedicineExportListPresenter extends BasePagePresenter<IMvpView> {
  private searched = '';
  private importing = false;

  constructor(readonly provider: MedicineExportListProvider) {
    super();
  }

  override initState(): void {
    void this.refresh();
  }

  private sender(search: string): PageSender<MedicineInfoItemBean> {
    return (pageNum, answer, failed) =>
      this.sendCall(FarmingRequests.systemPesticides(listQuery(MEDICINE_KIND, pageNum, search)), {
        onSuccessList: answer,
        onError: failed,
      });
  }

  /** Page 1 of the search box's text; it replaces the list, and with it every selection. */
  refresh(): Promise<void> {
    this.searched = this.provider.search.text;
    return this.provider.refresh(this.sender(this.searched));
  }

  loadMore(): Promise<void> {
    return this.provider.loadMore(this.sender(this.searched));
  }

  /** "导入": the ticked pesticides in list order, in one request; a tap meanwhile does nothing. */
  confirm(): void {
    if (this.importing) return;
    const picked = this.provider.selected;
    if (picked.length === 0) {
      Toast.show('请至少导入一条数据');
      return;
    }
    this.importing = true;
    this.sendCall(FarmingRequests.savePesticides(picked.map((e) => MedicineInfoItemBean.toJson(e))), {
      onSuccess: () => {
        this.importing = false;
        this.view.closeProgress();
        Toast.show('导入成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.importing = false;
      },
    });
  }
}
