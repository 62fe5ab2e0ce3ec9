import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { copyBean, splitSeconds } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A start time as the run-status card shows it: without its first five characters. */
export function runStartText(text: string): string {
  return text.length > 5 ? text.slice(5) : '';
}

/** The run status of one running water-and-fertiliser machine. */
export class WfmDetailBean extends defineBean<WfmDetailBean>()('WfmDetailBean', {
  deviceNum: field.text(),
  /** The mother-liquor tanks. */
  inputList: field.list(field.model(InputList)),
  /** When the current run started, date and time. */
  startTime: field.text(),
  /** Seconds the current run has lasted. */
  runningTime: field.int(),
  /** Live pH, shown under "实时PH". */
  outputPh: field.num(),
  outputEc: field.num(),
  outputFlowRate: field.num(),
  outputPressure: field.num(),
  /** Volume delivered in the run, shown under "灌溉量". */
  outputFlowCount: field.num(),
  /** The formula in use, shown under "使用配方". */
  formulaName: field.text(),
  /** 1 by time ("时间"), otherwise by volume ("立方"). */
  unit: field.int(),
  workStyle: field.num(),
  /** 1 manual, 0 automatic. */
  ctrlMode: field.int(),
  /** The outputs of the run. */
  outputList: field.list(field.model(SwitchList)),
}) {
  /** Whole minutes of `runningTime`, filled by the run-status page. */
  runningMinutePart?: number;
  /** Seconds of `runningTime` after those minutes. */
  runningSecondPart?: number;
  private startTimeShortened = false;

  /** "手动模式", "自动模式", or "--" for any other mode. */
  get ctrlModeText(): string {
    return this.ctrlMode === 1 ? '手动模式' : this.ctrlMode === 0 ? '自动模式' : '--';
  }

  /** "时间" for a run by time, "立方" for one by volume. */
  get unitText(): string {
    return this.unit === 1 ? '时间' : '立方';
  }

  /**
   * What the run-status page does with a new status: the start time without its year, the running
   * time in minutes and seconds, and the target and duration parts of every output.
   */
  prepareForRunStatus(): void {
    // The start time loses its first five characters (the year and its dash) once; a text of five
    // characters or fewer leaves nothing.
    if (!this.startTimeShortened && this.startTime !== undefined && this.startTime !== '') {
      this.startTime = runStartText(this.startTime);
      this.startTimeShortened = true;
    }
    const parts = splitSeconds(this.runningTime);
    this.runningMinutePart = parts?.minutes;
    this.runningSecondPart = parts?.seconds;
    for (const output of this.outputList ?? []) {
      output.fillTargetParts();
      output.fillDurationParts();
    }
  }

  /** A deep copy with the parts. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(WfmDetailBean);
