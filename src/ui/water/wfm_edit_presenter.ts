import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import type { InputList } from '@/bean/wfm/input_list';
import type { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { findByDeviceNum } from '@/ui/water/wfm_list_presenter';
import { TextController } from '@/widgets/text_controller';

const NAME = /^[a-zA-Z0-9一-龥]+$/;

/** The first fault of a name, with the text its messages use; undefined for a good name. */
function nameFault(text: string, what: string): string | undefined {
  const t = text.trim();
  if (t === '') return `请填写${what}名称`;
  if (!NAME.test(t)) return `${what}名称只能包含中文、英文或数字`;
  return undefined;
}

/**
 * The query that saves the names, or the message of the first faulty name: the machine's, then
 * the tanks' and the outputs' in order, each message naming the tank or output as loaded.
 */
export function wfmUpdateQuery(
  deviceNum: string,
  terminalName: string,
  tanks: readonly { name?: string; text: string }[],
  outputs: readonly { name?: string; text: string }[],
): { query?: Record<string, unknown>; message?: string } {
  const own = nameFault(terminalName, '水肥机');
  if (own) return { message: own };
  for (const row of [...tanks, ...outputs]) {
    const fault = nameFault(row.text, row.name ?? '');
    if (fault) return { message: fault };
  }
  return {
    query: {
      deviceNum,
      terminalName: terminalName.trim(),
      inputNameList: tanks.map((t) => t.text.trim()),
      outputNameList: outputs.map((o) => o.text.trim()),
    },
  };
}

/** The editor's model: the loaded tanks and outputs, and whether the machine has loaded. */
export class WfmEditProvider extends BaseChangeNotifier {
  tanks: InputList[] = [];
  outputs: SwitchList[] = [];
  loaded = false;
  /** The lookup failed: the page offers to try again instead of a save over empty names. */
  failed = false;

  setItemInfo(tanks: InputList[], outputs: SwitchList[]): void {
    this.tanks = tanks;
    this.outputs = outputs;
    this.loaded = true;
    this.failed = false;
    this.notifyListeners();
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
    this.notifyListeners();
  }
}

export const NOT_LOADED_MESSAGE = '设备信息加载中，请稍后再试';

/**
 * The machine settings editor: loads the machine's names, and saves them only after that load,
 * so that no save sends a machine without its tank and output names. A second tap while saving
 * does nothing; a failed save keeps what was typed.
 */
export class WfmEditPresenter extends BasePagePresenter<IMvpView> {
  readonly nameField = new TextController('');
  private saving = false;

  constructor(
    readonly provider: WfmEditProvider,
    readonly deviceNum: string,
    /** Closes the editor with the result true. */
    private readonly onSaved: () => void,
  ) {
    super();
  }

  override initState(): void {
    this.load();
  }

  /** Looks the machine up; after a failure the page's "重试" calls this again. */
  load(): void {
    this.provider.setFailed(false);
    findByDeviceNum(this, this.deviceNum, () => this.provider.setFailed(true));
  }

  setInfoDetail(detail: JxInfoDetailBean): void {
    this.nameField.text = detail.terminalName ?? '';
    const tanks = detail.inputList ?? [];
    const outputs = detail.outputList ?? [];
    detail.fillEditableNames();
    this.provider.setItemInfo(tanks, outputs);
  }

  save(): void {
    if (this.saving) return;
    if (!this.provider.loaded) {
      Toast.show(NOT_LOADED_MESSAGE);
      return;
    }
    const rows = (list: readonly (InputList | SwitchList)[]) =>
      list.map((r) => ({ name: r.name, text: r.nameController.text }));
    const built = wfmUpdateQuery(
      this.deviceNum,
      this.nameField.text,
      rows(this.provider.tanks),
      rows(this.provider.outputs),
    );
    if (!built.query) {
      Toast.show(built.message ?? '');
      return;
    }
    this.saving = true;
    this.view.showProgress();
    this.sendCall(JxRequests.update(built.query), {
      onSuccess: () => {
        this.saving = false;
        this.view.closeProgress();
        this.onSaved();
        Toast.show('更新成功');
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}
