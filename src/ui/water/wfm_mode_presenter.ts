/*
 * Loads the schemes of one machine, marks the one matching the page's formula and publishes the
 * list through the provider.
 */
import { OuthouseRequests } from '@/api/outhouse_requests';
import type { WfmModeBean } from '@/bean/wfm/wfm_mode_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The schemes, each marked when its "formulaId" is the page's id read as a whole number. */
export function markSchemes(list: WfmModeBean[], formulaId: string): WfmModeBean[] {
  // " 12 " gives 12, while "12.5" or blank text gives undefined; without the test, `Number` would
  // turn blank text into 0.
  const id = /^-?\d+$/.test(formulaId.trim()) ? Number(formulaId.trim()) : undefined;
  // The undefined check keeps a scheme without an id from matching an unreadable page id.
  for (const s of list) s.isChecked = id !== undefined && s.formulaId === id;
  return list;
}

export class WfmModeProvider extends BaseChangeNotifier {
  list: WfmModeBean[] = [];

  setList(list: WfmModeBean[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

/** Loads a machine's schemes once. */
export class WfmModePresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: WfmModeProvider,
    readonly terminalId: number,
    readonly formulaId: string,
  ) {
    super();
  }

  override initState(): void {
    this._getModeList();
  }

  _getModeList(): void {
    this.sendCall(OuthouseRequests.wfmModes(this.terminalId), {
      // Marks are set before the list is published, so listeners never see it unmarked.
      onSuccessList: (list) => this.provider.setList(markSchemes(list, this.formulaId)),
      onError: () => {},
    });
  }
}
