import { AutoItemBean } from '@/bean/auto_item_bean';
import { AutoVqBean } from '@/bean/auto_vq_bean';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { chainTimes, firstZeroLength, SpareSegments } from '@/widgets/device_control/segment_chain';

/** A copy of a segment, as the spare fourth and fifth segments start. */
export const spareItemOf = (last: AutoItemBean) =>
  new AutoItemBean({ startTime: last.endTime, endTime: last.endTime, temperature: last.temperature });

/** What a schedule sheet hands on when "确认保存" is pressed: its value, or why it refuses. */
export type SheetSave<T> = { refusal: string } | { value: T };

/**
 * The part every schedule sheet shares: the edited mark, which once set stays set (saving does not
 * clear it), so the close button asks before it throws edits away.
 */
abstract class SheetModel extends BaseChangeNotifier {
  isEdited = false;

  protected edited(): void {
    this.isEdited = true;
    this.notifyListeners();
  }
}

/** A sheet whose segments chain end to start, as the automatic pages' schedules do. */
abstract class SegmentSheetModel<T extends AutoItemBean | AutoXv8mItemBean> extends SheetModel {
  segments: T[] = [];

  protected abstract readonly zeroLengthMessage: (n: number) => string;

  /** A start (`kind` 0) or end (`kind` 1) time picked for segment `index`; the others follow it. */
  adapterListAfterEdit(time: string, index: number, kind: 0 | 1): void {
    if (!chainTimes(this.segments, index, kind, time)) return;
    this.segments = [...this.segments];
    this.edited();
  }

  /**
   * The segments to send, or the first one that starts where it ends: one schedule goes to many
   * devices at once, and their own pages refuse such a segment too.
   */
  save(): SheetSave<T[]> {
    const zero = firstZeroLength(this.segments);
    if (zero >= 0) return { refusal: this.zeroLengthMessage(zero + 1) };
    return { value: this.segments };
  }
}

/** The vent controllers' sheet: three or five segments, each with a suitable temperature. */
export class AutoSheetModel extends SegmentSheetModel<AutoItemBean> {
  /** 0 while three segments are shown, 1 while five are. */
  segmentIndex = 0;
  private readonly spares = new SpareSegments(spareItemOf);
  protected readonly zeroLengthMessage = (n: number) => `第${n}段温度策略开始时间和结束时间不能相同`;

  constructor() {
    super();
    this.segments = [
      new AutoItemBean({ startTime: '08:00', endTime: '10:00', temperature: '22' }),
      new AutoItemBean({ startTime: '10:00', endTime: '14:00', temperature: '25' }),
      new AutoItemBean({ startTime: '14:00', endTime: '17:00', temperature: '22' }),
    ];
  }

  /** Three segments (0) or five (1); the spare two are made once and come back as they were left. */
  setCurrentSegment(index: number): void {
    if (index === this.segmentIndex) return;
    this.segments = this.spares.switchCount(this.segments, index);
    this.segmentIndex = index;
    this.edited();
  }

  adapterTemper(value: number, index: number): void {
    const segment = this.segments[index];
    if (!segment) return;
    segment.temperature = `${value}`;
    this.segments = [...this.segments];
    this.edited();
  }
}

/** The Xv8m sheet: three segments, each opening above one temperature and closing below another. */
export class AutoXv8mSheetModel extends SegmentSheetModel<AutoXv8mItemBean> {
  protected readonly zeroLengthMessage = (n: number) => `第${n}段自动控制开始时间和结束时间不能相同`;

  constructor() {
    super();
    this.segments = [
      new AutoXv8mItemBean({
        startTime: '08:00',
        endTime: '10:00',
        openTemperature: 22,
        closeTemperature: 20,
      }),
      new AutoXv8mItemBean({
        startTime: '10:00',
        endTime: '14:00',
        openTemperature: 25,
        closeTemperature: 23,
      }),
      new AutoXv8mItemBean({
        startTime: '14:00',
        endTime: '17:00',
        openTemperature: 22,
        closeTemperature: 20,
      }),
    ];
  }

  /**
   * The opening temperature stays at least one degree above the closing one: a value that breaks it
   * is refused with the returned message and changes nothing.
   */
  adapterTemper(value: number, index: number, isOpen: boolean): string | null {
    const segment = this.segments[index];
    if (!segment) return null;
    if (isOpen) {
      if (value < (segment.closeTemperature ?? 0) + 1) return '开风温度必须大于关风温度';
      segment.openTemperature = value;
    } else {
      if (value > (segment.openTemperature ?? 0) - 1) return '关风温度必须小于开风温度';
      segment.closeTemperature = value;
    }
    this.segments = [...this.segments];
    this.edited();
    return null;
  }
}

/** The rule fields of the roller that its page and sheet set together. */
export type VqValues = Partial<
  Pick<
    AutoVqBean,
    | 'openDelay'
    | 'openStartTime'
    | 'openEndTime'
    | 'openTemperature'
    | 'openPercent'
    | 'closeDelay'
    | 'closePercent'
    | 'closeStartTime'
    | 'closeEndTime'
    | 'closeTemperature'
  >
>;
export type { VqValues as VqSheetValues };

/** The rollers' sheet: one roll-up and one lowering rule, edited in one settings object. */
export class AutoVqSheetModel extends SheetModel {
  readonly autoVqBean = new AutoVqBean({
    openDelay: false,
    openStartTime: '08:00',
    openEndTime: '09:00',
    openTemperature: '15',
    openPercent: 50,
    closeDelay: false,
    closePercent: 50,
    closeStartTime: '16:00',
    closeEndTime: '17:00',
    closeTemperature: '15',
  });

  /** Every given field replaces its own; the settings are not compared with each other. */
  setValues(values: VqValues): void {
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) Object.assign(this.autoVqBean, { [key]: value });
    }
    this.edited();
  }
}
