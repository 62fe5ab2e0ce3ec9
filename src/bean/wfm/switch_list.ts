import { copyBean, FocusState, joinSeconds, splitSeconds, TextEditState } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One output of a water-and-fertiliser machine (a valve that delivers the mix to the field), or a
 * valve group where a page lists groups. "isChecked" is written but never read: a model read from
 * JSON is never ticked, so a page that hands a ticked selection on uses `copy()`.
 */
export class SwitchList extends defineBean<SwitchList>()('SwitchList', {
  /** The output's sequence number on the machine; for a group entry, the group's number. */
  seq: field.int(),
  name: field.text(),
  /** 1 open (running or chosen), 0 closed. */
  status: field.int(),
  /** Seconds the output has run in the current run. */
  durationCount: field.int(),
  flowCount: field.int(),
  target: field.any(),
  /** Pressure target, bar. */
  targetPressure: field.real(),
  /** Target unit: 1 by time (`targetSecond`), any other value by volume (`targetFlowCount`). */
  unit: field.int(),
  startTime: field.int(),
  /** Mother liquor drawn for this output, L. */
  inputFlowCount: field.num(),
  /** Volume delivered by this output, m³. */
  outputFlowCount: field.num(),
  groupName: field.text(),
  /** Time target, s. */
  targetSecond: field.int(),
  groupId: field.int(),
  /** Volume target, m³. */
  targetFlowCount: field.real(),
  /** For a group entry, the names of its valves. */
  valveNameList: field.list(field.text()).withDefault([]),
  /** Ticked in a selection; false for every model read. */
  isChecked: field.bool().withDefault(false).writeOnly(),
}) {
  /** Whole minutes of `targetSecond`, filled by the pages that show or edit the target. */
  targetMinutePart?: number;
  /** Seconds of `targetSecond` after those minutes. */
  targetSecondPart?: number;
  /** Whole minutes of `durationCount`, filled by the run-status page. */
  durationMinutePart?: number;
  /** Seconds of `durationCount` after those minutes. */
  durationSecondPart?: number;
  /** The editable name of the output in the machine editor. */
  nameController = new TextEditState();
  nameFocusNode = new FocusState();

  /** Fills the target parts from `targetSecond`; an absent target leaves them empty. */
  fillTargetParts(): void {
    const parts = splitSeconds(this.targetSecond);
    this.targetMinutePart = parts?.minutes;
    this.targetSecondPart = parts?.seconds;
  }

  /**
   * The time target a start or save sends: joined from the parts once an editor has filled them,
   * otherwise the stored `targetSecond`, so that a body built from a machine as loaded keeps its
   * targets instead of sending 0.
   */
  targetSecondToSend(): number {
    // An output with neither parts nor a stored target sends 0, as the joined parts would.
    if (this.targetMinutePart === undefined && this.targetSecondPart === undefined)
      return this.targetSecond ?? 0;
    return joinSeconds(this.targetMinutePart, this.targetSecondPart);
  }

  /** Fills the duration parts from `durationCount`; an absent count leaves them empty. */
  fillDurationParts(): void {
    const parts = splitSeconds(this.durationCount);
    this.durationMinutePart = parts?.minutes;
    this.durationSecondPart = parts?.seconds;
  }

  /** A deep copy with the tick, the parts and the editable name. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(SwitchList);
