import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { Toast } from '@/base/toast';
import { AutoSunshadeBean, type SunshadeInfoItem, SunshadeMode } from '@/bean/auto_sunshade_bean';
import { preferences } from '@/platform/preferences';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';
import { AnswerOrder } from '@/util/answer_order';

export const AUTO_SUNSHADE_EDIT_KEY = 'autoSunshadeEdit';
/** The app-wide upper bound of light limits, klux. */
export const MAX_LIGHT_INTENSITY = 200;

/** The slice's mode from its switch: by light for "on", timed otherwise. */
export function modeOfSwitch(slice: SunshadeInfoItem): SunshadeMode {
  return slice.illuminationSwitch === 'on' ? SunshadeMode.byLight : SunshadeMode.timed;
}

/** A copy of a condition, so an editor never changes the caller's. */
export function copyOfSunshade(bean: AutoSunshadeBean): AutoSunshadeBean {
  return AutoSunshadeBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())));
}

export class AutoSunshadeState {
  terminalId = 0;
  btnSeq: number | null = null;
  bean: AutoSunshadeBean | null = null;
}

/** A sunshade under automatic control: shows its condition, hands it to the editor, and saves it. */
export class AutoSunshadeLogic extends ChannelLogic {
  readonly state = new AutoSunshadeState();
  private saving = false;
  /** Newer loads win: an older answer that lands later is dropped. */
  private readonly loadGeneration = new AnswerOrder();

  initData(btnSeq: number | null, terminalId: number): void {
    this.state.btnSeq = btnSeq;
    this.state.terminalId = terminalId;
    void this.getSunshadeAuto();
  }

  getSunshadeAuto(): Promise<void> {
    const generation = this.loadGeneration.begin();
    return this.requestCall(ControlCabinetRequests.sunshadeAuto(this.state), {
      onSuccess: (loaded) => {
        if (!this.loadGeneration.isLatest(generation) || !loaded) return;
        if (loaded.timeSlice) loaded.timeSlice.type = modeOfSwitch(loaded.timeSlice);
        this.state.bean = loaded;
        this.update();
      },
      onError: () => {},
    });
  }

  /** Opens the editor on a copy; what it hands back stays local until "保存". */
  async turnPage(): Promise<void> {
    const bean = this.state.bean;
    if (!bean) return;
    preferences().setString(AUTO_SUNSHADE_EDIT_KEY, JSON.stringify(bean.toJson()));
    const result = await NavigatorUtils.push<unknown>(this.context, ControlPaths.controlAutoSunshadeEdit);
    if (this.released || !(result instanceof AutoSunshadeBean) || !result.timeSlice) return;
    this.state.bean = result;
    this.update();
  }

  /** Sends the shown condition; nothing while none is loaded or a save is under way. */
  saveData(): Promise<void> {
    const bean = this.state.bean;
    if (!bean) {
      Toast.show('暂无可保存的设置');
      return Promise.resolve();
    }
    if (this.saving) return Promise.resolve();
    this.saving = true;
    this.showProgressWithTxt('保存中');
    return this.requestCall(ControlCabinetRequests.setSunshadeAuto(bean, this.state), {
      onSuccess: () => {
        this.saving = false;
        this.closeProgress();
        Toast.show('设置成功');
        void this.getSunshadeAuto();
      },
      onError: () => {
        this.saving = false;
        this.closeProgress();
      },
    });
  }
}
