import { ClimateRequests } from '@/api/climate_requests';
import { dayTimeMinutes, pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { ClimateConfigBean } from '@/bean/climate_config_bean';
import type { ClimateDTOList } from '@/bean/climate_dto_list';
import type { ConfigList } from '@/bean/config_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

export const OVERLAP_TOAST = '时间段不可交叉';
export const SAME_TYPE_TOAST = '同一时间段下仅支持一条同一类型的气候条件';

/** The suitable-climate configuration of one house, as last loaded. */
export class HouseClimateConfigProvider extends BaseChangeNotifier {
  bean: ClimateConfigBean | undefined;
  /** True once a load has succeeded (its answer may hold no configuration). */
  loaded = false;

  setBean(bean: ClimateConfigBean | undefined): void {
    this.bean = bean;
    this.loaded = true;
    this.notifyListeners();
  }
}

export const NOT_LOADED_TOAST = '气候配置尚未加载成功，请稍后再试';

/** Minutes since midnight of an "HH:mm" text; NaN when it is not one. */
function minutes(time: string | undefined): number {
  return dayTimeMinutes(time) ?? Number.NaN;
}

/** Whether any two segments overlap; one may end at the minute the next begins. */
export function segmentsOverlap(segments: readonly ConfigList[]): boolean {
  const sorted = [...segments].sort((a, b) => (a.workTimeStart ?? '').localeCompare(b.workTimeStart ?? ''));
  for (let k = 0; k + 1 < sorted.length; k++) {
    if (minutes(sorted[k + 1].workTimeStart) < minutes(sorted[k].workTimeEnd)) return true;
  }
  return false;
}

/** Loads and changes the house's configuration; each change is sent at once and followed by a reload. */
export class HouseClimateConfigPresenter extends BasePagePresenter<IMvpView> {
  private readonly loadRequest = new AnswerOrder();

  constructor(
    readonly provider: HouseClimateConfigProvider,
    readonly houseId: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getClimateConfigList();
  }

  get segments(): ConfigList[] {
    return this.provider.bean?.climateConfigDTOList ?? [];
  }

  /** The farm the signed-in user works in, for new segments and the copy. */
  private currentFarmId(): number | null {
    return AppState.appInfoProvider.bInfo?.farmId ?? null;
  }

  getClimateConfigList(): Promise<void> {
    const mine = this.loadRequest.begin();
    return new Promise((resolve) => {
      this.sendCall(ClimateRequests.configs(this.houseId), {
        onSuccess: (bean) => {
          resolve();
          if (this.loadRequest.isLatest(mine)) this.provider.setBean(bean);
        },
        onError: () => resolve(),
      });
    });
  }

  /**
   * Whether a new segment may be made: only against a loaded configuration, since the overlap
   * check needs the segments the house has. Otherwise says so and loads again.
   */
  canAddSegment(): boolean {
    if (this.provider.loaded) return true;
    Toast.show(NOT_LOADED_TOAST);
    void this.getClimateConfigList();
    return false;
  }

  async onRefresh(): Promise<void> {
    await pause(1200);
    await this.getClimateConfigList();
  }

  /**
   * The overlap check over the loaded segments, with `added` among them; the times are those the
   * segments hold now. Gives the message on an overlap.
   */
  judgeTime(added?: ConfigList, index?: number): string | undefined {
    let list: ConfigList[] = this.segments;
    if (added && index !== undefined) list = list.map((s, i) => (i === index ? added : s));
    else if (added) list = [...list, added];
    if (!segmentsOverlap(list)) return undefined;
    Toast.show(OVERLAP_TOAST);
    return OVERLAP_TOAST;
  }

  /**
   * At most one condition of a type per segment: `condition` is added to the segment, or stands in
   * place of its condition at `replaces`.
   */
  uniqueItem(segment: ConfigList, condition: ClimateDTOList, replaces = -1): boolean {
    const list = segment.climateDTOList ?? [];
    const same = list.filter((c, j) => j !== replaces && c.climateType === condition.climateType).length;
    if (same === 0) return true;
    Toast.show(SAME_TYPE_TOAST);
    void this.getClimateConfigList();
    return false;
  }

  /**
   * Saves a segment: a new one (`isAdd` without `info`), new times of a loaded one, or a loaded one
   * with the condition `info` added. A refused change sends nothing and reloads.
   */
  updateConfig(
    segment: ConfigList,
    { index, info, isAdd = false }: { index?: number; info?: ClimateDTOList; isAdd?: boolean } = {},
  ): void {
    // A new segment joins the list; an edited copy of segment `index` stands in its place.
    const timed = info ? undefined : segment;
    if (this.judgeTime(timed, isAdd ? undefined : index)) {
      void this.getClimateConfigList();
      return;
    }
    let conditions = segment.climateDTOList ?? [];
    if (isAdd && info) {
      if (!this.uniqueItem(segment, info)) return;
      conditions = [...conditions, info];
    }
    const isNew = segment.climateConfigId === undefined || segment.climateConfigId === null;
    const period = Object.assign(segment.copy(), {
      unitId: this.houseId,
      farmId: isNew ? (this.currentFarmId() ?? undefined) : segment.farmId,
      climateDTOList: conditions,
    });
    this.sendCall(ClimateRequests.saveConfig(period), {
      onSuccess: () => void this.getClimateConfigList(),
      onError: () => {},
    });
  }

  /** Sends a changed copy of the segment's condition at `index`. */
  editInfo(segment: ConfigList, index: number, condition: ClimateDTOList): void {
    if (!this.uniqueItem(segment, condition, index)) return;
    this.sendCall(
      ClimateRequests.saveCondition(this.houseId, segment.climateConfigId, condition, segment.farmId),
      {
        onSuccess: () => {
          Toast.show('更新成功');
          void this.getClimateConfigList();
        },
        onError: () => {},
      },
    );
  }

  delConfig(climateId: number | undefined, climateConfigId: number | undefined, deleteAll = false): void {
    this.sendCall(ClimateRequests.deleteCondition(climateId, climateConfigId, deleteAll), {
      onSuccess: () => {
        Toast.show('删除成功');
        void this.getClimateConfigList();
      },
      onError: () => {},
    });
  }

  oneClickSync(): void {
    const bean = this.provider.bean;
    const farmId = this.currentFarmId();
    if (!bean || farmId === null) {
      Toast.show('农场信息未加载，请稍后再试');
      return;
    }
    this.sendCall(ClimateRequests.syncConfig(farmId, this.houseId, bean), {
      onSuccess: () => Toast.show('同步成功'),
      onError: () => {},
    });
  }
}
