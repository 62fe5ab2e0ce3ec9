import { InsectRequests } from '@/api/hothouse_bug_requests';
import { pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { BugDataPoint, BugTimeSeries } from '@/bean/bug_time_series';
import type { InsectDeviceBean } from '@/bean/insect_device_bean';
import type { BugChangeAnalysis, InsectSummaryBean, TodayBugInfo } from '@/bean/insect_summary_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

export const PHOTO_SENDING_TEXT = '拍照指令发送种...';
export const REFRESH_DELAY_MS = 1200;
export const PHOTO_SENT_TEXT = '拍照指令下发成功';

/** The insect monitoring page's model: the chosen trap, the traps, the summary and its series. */
export class InsectManageListProvider extends BaseChangeNotifier {
  deviceNum = '';
  terminalName = '';
  devices: InsectDeviceBean[] = [];
  summary?: InsectSummaryBean;
  series: BugTimeSeries[] = [];

  setDeviceNum(deviceNum: string, terminalName: string): void {
    this.deviceNum = deviceNum;
    this.terminalName = terminalName;
    this.notifyListeners();
  }

  setDevices(list: InsectDeviceBean[]): void {
    this.devices = list;
    this.notifyListeners();
  }

  setSummary(summary: InsectSummaryBean | undefined): void {
    this.summary = summary;
    this.notifyListeners();
  }

  setSeries(series: BugTimeSeries[]): void {
    this.series = series;
    this.notifyListeners();
  }

  setTodayData(_names: string[], _counts: number[]): void {
    this.notifyListeners();
  }
}

/** One count series per insect kind, in the order the kinds first appear; no zeros are filled in. */
export function transformBugDataConcise(list: readonly BugChangeAnalysis[] | undefined): BugTimeSeries[] {
  const byName = new Map<string, BugDataPoint[]>();
  for (const entry of list ?? []) {
    const date = entry.date ?? '未知日期';
    for (const item of entry.bugList ?? []) {
      const name = item.name ?? '未知虫害';
      let points = byName.get(name);
      if (!points) {
        points = [];
        byName.set(name, points);
      }
      points.push(BugDataPoint.fromJson({ date, data: item.num ?? 0 }));
    }
  }
  return [...byName].map(([name, points]) => {
    const series = BugTimeSeries.fromJson({ name });
    series.list = points;
    return series;
  });
}

/** A table row's serial number: two digits at least ("01" … "09", "10", "11"). */
export function serialText(position: number): string {
  return String(position).padStart(2, '0');
}

export interface TrendStyle {
  text: string;
  color: number;
  background: number;
  icon: string;
}

/** The badge of a trend code: 1 falling, 2 rising, anything else level. */
export function trendStyle(analysis: number | undefined): TrendStyle {
  if (analysis === 1)
    return { text: '下降', color: 0xff0c6cd9, background: 0xfff3f7fd, icon: 'icon/icon_decline' };
  if (analysis === 2)
    return { text: '上升', color: 0xfff23d45, background: 0xfffef5f5, icon: 'icon/icon_rise' };
  return { text: '持平', color: 0xff808080, background: 0xfff2f2f2, icon: 'icon/icon_flat' };
}

/** A trap is offered only with a device number: without one it could never be asked for. */
export function offeredTraps(list: readonly InsectDeviceBean[]): InsectDeviceBean[] {
  return list.filter((d) => !!d.deviceNum);
}

/** Loads the traps and the chosen trap's summary, and sends the take-a-picture command. */
export class InsectManageListPresenter extends BasePagePresenter {
  private readonly generation = new AnswerOrder();

  constructor(readonly provider: InsectManageListProvider) {
    super();
  }

  override initState(): void {
    this.getDeviceList();
  }

  getDeviceList(): void {
    this.sendCall(InsectRequests.traps(), {
      onSuccessList: (list) => {
        const traps = offeredTraps(list);
        this.provider.setDevices(traps);
        if (traps.length === 0) return;
        this.provider.setDeviceNum(traps[0].deviceNum ?? '', traps[0].terminalName ?? '');
        this.insectSummary();
      },
    });
  }

  /** Asks the chosen trap's summary; only the newest answer is shown (a trap no longer chosen, a pull during a load). */
  insectSummary(): void {
    const deviceNum = this.provider.deviceNum;
    const asked = this.generation.begin();
    this.sendCall(InsectRequests.summary(deviceNum), {
      onSuccess: (summary) => {
        if (!this.generation.isLatest(asked)) return;
        this.provider.setSummary(summary);
        this.mapTodayData(summary?.todayBugInfo ?? []);
        this.mapBugChangeAnalysis(summary?.bugChangeAnalysis ?? []);
        this.provider.setSeries(transformBugDataConcise(summary?.bugChangeAnalysis));
      },
    });
  }

  mapTodayData(list: readonly TodayBugInfo[]): void {
    this.provider.setTodayData(
      list.map((i) => i.name ?? ''),
      list.map((i) => i.num ?? 0),
    );
  }

  mapBugChangeAnalysis(list: readonly BugChangeAnalysis[]): void {
    const counts: Record<string, number[]> = {};
    for (const entry of list) {
      for (const item of (entry.bugList ?? []).slice(0, 10)) {
        const name = item.name ?? '';
        const list = counts[name] ?? [];
        list.push(item.num ?? 0);
        counts[name] = list;
      }
    }
    debugLog(`虫情数据：${JSON.stringify(counts)}`);
  }

  chooseTrap(index: number): void {
    const trap = this.provider.devices[index];
    if (!trap) return;
    this.provider.setDeviceNum(trap.deviceNum ?? '', trap.terminalName ?? '');
    this.insectSummary();
  }

  /** Pull to refresh: the summary once more, after a short pause; the traps stay. */
  onRefresh(): Promise<void> {
    return pause(REFRESH_DELAY_MS).then(() => {
      this.insectSummary();
    });
  }

  onTapPhoto(): void {
    sendPhotoCommand(this, this.provider.deviceNum, () => this.insectSummary());
  }
}

/** Makes the trap take a picture now; on success toasts and runs `then`. */
export function sendPhotoCommand(presenter: BasePagePresenter, deviceNum: string, then: () => void): void {
  presenter.view.showProgressWithTxt(PHOTO_SENDING_TEXT);
  presenter.sendCall(InsectRequests.takePhoto(deviceNum), {
    onSuccess: () => {
      presenter.view.closeProgress();
      Toast.show(PHOTO_SENT_TEXT);
      then();
    },
  });
}

/** React keys for rows without ids: the row's text, with a count for a text seen before. */
export function rowKeys(texts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return texts.map((t) => {
    const n = seen.get(t) ?? 0;
    seen.set(t, n + 1);
    return n === 0 ? t : `${t}#${n}`;
  });
}
