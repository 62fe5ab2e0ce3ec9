import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { VentStrategy } from '@/bean/zbl_info_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Roof and side vents (usage groups 4 and 5) are driven by a temperature-control strategy. */
function takesStrategy(parentUsage: number | undefined): boolean {
  return parentUsage === 4 || parentUsage === 5;
}

/**
 * One relay of a multi-channel controller (`RELAY_CONFIG_PATH`). The server gives
 * its number and kind; the usage, its group and the vent strategy are chosen in the app and only
 * written, never read, so a copy is made with `copy()`, not through JSON.
 */
export class RelayConfigBean extends defineBean<RelayConfigBean>()('RelayConfigBean', {
  /** Relay number. */
  btnSeq: field.int(),
  /** True: a travel load (usage groups 0 to 5 and 10); false: a load switched on and off. */
  rangeMode: field.bool(),
  /** Chosen channel usage; 0 is the "请选择" placeholder. */
  usage: field.int().writeOnly(),
  /** Strategy of a roof or side vent relay; absent for other usages. */
  autoType: field.int().writeOnly(),
  /** Usage group of the chosen usage. */
  parentUsage: field.int().writeOnly(),
}) {
  declare autoType?: VentStrategy;

  /** The chosen strategy, 0 or 1 (`autoType` is 41 plus it); absent unless group 4 or 5. */
  autoTypeIndex?: number;
  /** Position of the chosen usage in the relay's usage picker (0 is "请选择"). */
  usageIndex = 0;

  /**
   * The user picked entry `index` of `choices`, the relay's picker list. A roof or side vent
   * usage keeps its strategy, the first one (by time) unless it had one; any other usage has none.
   */
  pickUsage(index: number, choices: readonly UsageTypeBean[]): void {
    this.usageIndex = index;
    const entry = choices[index];
    if (entry !== undefined) {
      this.usage = entry.usage;
      this.parentUsage = entry.parentUsage;
    }
    if (takesStrategy(this.parentUsage)) {
      this.autoTypeIndex ??= 0;
      this.autoType = VentStrategy.byTime + this.autoTypeIndex;
    } else {
      this.autoType = undefined;
      this.autoTypeIndex = undefined;
    }
  }

  /** A new relay with the same choices, view state included. */
  copy(): RelayConfigBean {
    const twin = new RelayConfigBean({
      btnSeq: this.btnSeq,
      rangeMode: this.rangeMode,
      usage: this.usage,
      autoType: this.autoType,
      parentUsage: this.parentUsage,
    });
    twin.autoTypeIndex = this.autoTypeIndex;
    twin.usageIndex = this.usageIndex;
    return twin;
  }
}
registerBean(RelayConfigBean);

/**
 * The refusal of the relays' choices: "请选择" + the relay number + "路控制类型" for the first relay
 * without a usage (still the placeholder 0, or none at all); none when every relay has one.
 */
export function relayChoiceRefusal(relays: readonly RelayConfigBean[]): string | undefined {
  const open = relays.find((r) => r.usage === undefined || r.usage === 0);
  return open === undefined ? undefined : `请选择${open.btnSeq ?? ''}路控制类型`;
}

/** What the multi-channel dialog hands back: one plain map per relay, in order; absent as null. */
export function relayChannelList(
  relays: readonly RelayConfigBean[],
): { btnSeq: number | null; usage: number | null; autoType: number | null }[] {
  return relays.map((r) => ({
    btnSeq: r.btnSeq ?? null,
    usage: r.usage ?? null,
    autoType: r.autoType ?? null,
  }));
}
