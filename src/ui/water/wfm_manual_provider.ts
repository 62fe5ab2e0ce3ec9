import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The manual start page's model: the machine's formulas. */
export class WfmManulaProvider extends BaseChangeNotifier {
  formulas: WfmFertilizeBean[] = [];

  setFormulas(list: WfmFertilizeBean[]): void {
    this.formulas = list;
    this.notifyListeners();
  }
}
