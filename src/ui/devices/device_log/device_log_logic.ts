/*
 * Loads the log entries of one device for a chosen day and kind, and keeps them in a state object
 * that notifies its listeners. The device is read from a preference record in initData, which then
 * goes through reset; reset and both pickers change the filter in the state and end in
 * getDeviceLogList, which builds its request from that state. The filter therefore has to be
 * written before the load is called. Requests are numbered so that overlapping answers cannot
 * replace a newer list.
 */
import { ReportRequests } from '@/api/report_requests';
import { logDayText } from '@/bean/device_log_bean';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import { DeviceLogState } from '@/ui/devices/device_log/device_log_state';
import { AnswerOrder } from '@/util/answer_order';
import { showBottomDatePicker, showBottomNumPicker } from '@/widgets/bottom_picker';

/** The preference key under which an opener hands the device over. */
export const DEVICE_LOGS_KEY = 'deviceLogs';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The device of the hand-over record, or none when it is missing or unreadable. */
export function readHandOver(text: string | null): { deviceNum: string; btnSeq: number | null } | undefined {
  // Covers both a missing record (null) and an empty text.
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { deviceNum, btnSeq } = value as Record<string, unknown>;
    if (typeof deviceNum !== 'string' || deviceNum === '') return undefined;
    // A whole number is kept; "3" or 2.5 becomes null, and the device stays usable without it.
    return { deviceNum, btnSeq: typeof btnSeq === 'number' && Number.isInteger(btnSeq) ? btnSeq : null };
  } catch {
    return undefined;
  }
}

/** Loads one day of one device's log, of one kind; a later filter's answer always wins. */
export class DeviceLogLogic extends SecondClientLogic {
  readonly state = new DeviceLogState();
  private readonly sent = new AnswerOrder();

  /**
   * The clock is a parameter so that "today" and the date picker's limits can be fixed by a test.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override release(): void {
    super.release();
    this.state.dispose();
  }

  /**
   * Without a usable record hasDevice stays false. The reset still runs, so the page gets today's
   * date, but the load then returns without a request.
   */
  initData(): void {
    const device = readHandOver(preferences().getString(DEVICE_LOGS_KEY));
    if (device) {
      this.state.deviceNum = device.deviceNum;
      this.state.btnSeq = device.btnSeq;
      this.state.hasDevice = true;
    }
    this.reset();
  }

  /** Back to all kinds and today, and load. */
  reset(): Promise<void> {
    this.state.type = 0;
    this.state.logDate = logDayText(this.now());
    this.state.notifyListeners();
    return this.getDeviceLogList();
  }

  getDeviceLogList(): Promise<void> {
    const { state } = this;
    if (!state.hasDevice || state.logDate === undefined) return Promise.resolve();
    // Taken before sending, so the numbers follow the order of the requests, not that of the
    // answers.
    const seq = this.sent.begin();
    const call = ReportRequests.deviceLog(state.deviceNum, state.type, state.logDate, state.btnSeq);
    return this.sendCall(call, {
      onSuccess: (log) => {
        // With requests 1 and 2 under way, answer 1 is dropped even if it comes last. An empty
        // answer leaves the current list standing, whereas a log without data clears it below.
        if (!this.sent.isLatest(seq) || !log) return;
        state.logList = log.data ?? [];
        state.notifyListeners();
      },
    });
  }

  onChangeLogType(context: PageContext): void {
    showBottomNumPicker(
      context,
      this.state.typeList[this.state.type],
      (_value, index) => {
        // The position in typeList is itself the type sent, so the order of that list must not
        // change on its own.
        this.state.type = index;
        this.state.notifyListeners();
        void this.getDeviceLogList();
      },
      { title: '日志类型', suffix: '', dataList: this.state.typeList },
    );
  }

  onChangeDate(context: PageContext): void {
    const now = this.now();
    // The time part makes the text parse as local midnight. A bare "2026-12-17" would be read as
    // UTC and fall on the 16th west of Greenwich.
    const current = this.state.logDate ? new Date(`${this.state.logDate}T00:00:00`) : now;
    showBottomDatePicker(
      context,
      (date) => {
        this.state.logDate = logDayText(date);
        void this.getDeviceLogList();
        this.state.notifyListeners();
      },
      {
        title: '筛选日期',
        maxDateTime: now,
        minDateTime: new Date(now.getTime() - 365 * DAY_MS),
        initDateTime: current,
      },
    );
  }
}
