import { JxRequests, type ManualStartMode } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import { manualStartBody, NO_FORMULA_MESSAGE } from '@/bean/wfm/manual_mode_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { ManualStartProvider } from '@/ui/water/manual_start_provider';
import type { WfmManulaProvider } from '@/ui/water/wfm_manual_provider';

export const SENDING_TEXT = '指令发送中…';
export const STARTED_TEXT = '启动成功';
export const NO_GROUP_MESSAGE = '请至少选择一个分组';
export const NO_VALVE_MESSAGE = '请至少选择一个阀门';

/** The two ways of starting with settings: by valve group and by single valve. */
export interface StartKind {
  readonly mode: ManualStartMode;
  readonly nothingChosen: string;
}

export const BY_GROUP: StartKind = {
  mode: 'group',
  nothingChosen: NO_GROUP_MESSAGE,
};

export const BY_SINGLE: StartKind = {
  mode: 'single',
  nothingChosen: NO_VALVE_MESSAGE,
};

/**
 * The presenter of the group tab and of the valve tab: loads the tab's settings once and sends
 * the start. The start is refused before sending without a chosen formula or with nothing
 * ticked; while it is out a second tap does nothing, and a failed start keeps every edit.
 */
export class ManualStartPresenter<
  P extends ManualStartProvider = ManualStartProvider,
> extends BasePagePresenter<IMvpView> {
  private sending = false;

  constructor(
    readonly provider: P,
    readonly deviceNum: string,
    readonly kind: StartKind,
    /** Closes the manual start page with the result true. */
    private readonly onStarted: () => void,
  ) {
    super();
  }

  override initState(): void {
    this.load();
  }

  load(): void {
    this.sendCall(JxRequests.manualSettings(this.kind.mode, this.deviceNum), {
      onSuccess: (bean) => {
        if (bean) this.provider.setSettings(bean);
      },
      onError: () => {},
    });
  }

  confirm(): void {
    if (this.sending) return;
    const settings = this.provider.settings;
    if (!settings || settings.formulaDTO?.formulaId === undefined) {
      Toast.show(NO_FORMULA_MESSAGE);
      return;
    }
    if (!this.provider.outputs.some((o) => o.status === 1)) {
      Toast.show(this.kind.nothingChosen);
      return;
    }
    const body = manualStartBody(settings, this.deviceNum);
    if (!body.ok) {
      Toast.show(body.message);
      return;
    }
    this.sending = true;
    this.view.showProgressWithTxt(SENDING_TEXT);
    this.sendCall(JxRequests.manualStart(this.kind.mode, body.value), {
      onSuccess: () => {
        this.sending = false;
        this.view.closeProgress();
        Toast.show(STARTED_TEXT);
        this.onStarted();
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}

/** The manual start page's presenter: the machine's formulas, loaded once. */
export class WfmManulaPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: WfmManulaProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    this.getFormulateList();
  }

  getFormulateList(): void {
    this.sendCall(JxRequests.formulas(this.deviceNum), {
      onSuccessList: (list) => this.provider.setFormulas(list),
      onError: (code, msg) => debugLog(`formulas: ${code} ${msg}`),
    });
  }
}
