import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The count analysis's model: its two tabs and the one shown. */
export class CountAnalysisProvider extends BaseChangeNotifier {
  readonly tabs = ['累计温度', '累计光照'] as const;
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** "累计温度分布" on the first tab. */
  get title(): string {
    return `${this.tabs[this.currentIndex] ?? this.tabs[0]}分布`;
  }
}

export class CountAnalysisPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new CountAnalysisProvider();

  onChangeTab(index: number): void {
    this.provider.setCurrentIndex(index);
  }
}
