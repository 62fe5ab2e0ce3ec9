import type { LaborItemBean } from '@/bean/labor_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The farm's labourers in index order and, in multiple choice, which of them are ticked. */
export class SalaryContactPersonProvider extends BaseChangeNotifier {
  labors: LaborItemBean[] = [];
  selectedIds: number[] = [];
  allSelected = false;
  totalCount = 0;
  /** The list has answered (with labourers or without). */
  loaded = false;

  setLabors(labors: LaborItemBean[]): void {
    this.labors = labors;
    this.loaded = true;
    this.notifyListeners();
  }

  setLoaded(): void {
    this.loaded = true;
    this.notifyListeners();
  }

  /** Recounts the ticked ids from the rows, in list order. */
  syncSelection(): void {
    this.selectedIds = this.labors.flatMap((l) =>
      l.isSelected && l.laborId !== undefined ? [l.laborId] : [],
    );
    this.allSelected = this.totalCount > 0 && this.selectedIds.length === this.totalCount;
    this.notifyListeners();
  }
}
