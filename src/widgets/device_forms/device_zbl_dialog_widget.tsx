/*
 * Builds two form dialogs, one that adds a multi-channel controller with a usage for each relay
 * and one that edits a single channel. Each show function mounts a component that keeps a draft
 * form in state and gives the form dialog a check, which turns input and draft into either the
 * first refusal text or the result. Both dialogs draw their choices from `zblChannelUsages`, whose
 * list starts with the placeholder. Positions in the draft count that entry as 0, while the
 * dropdowns are passed the list without it.
 */
import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { HomeBean } from '@/bean/home_bean';
import { type RelayConfigBean, relayChannelList, relayChoiceRefusal } from '@/bean/relay_config_bean';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { VentStrategy, ventStrategyCaption, type ZblInfoBean } from '@/bean/zbl_info_bean';
import { quillLog } from '@/common/log_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  AddFormDialog,
  type ChosenHouse,
  DeviceNumRow,
  type DialogConfirm,
  DropDownVqUsageWidget,
  DropDownWidget,
  EDIT_DIALOG_BAND,
  EDIT_ROWS,
  FormInput,
  FormRow,
  HouseChoiceRow,
  showAddFormDialog,
  wholeNumber,
} from '@/widgets/device_forms/add_form_dialog';

export interface ZblAddInput {
  title: string;
  houseId: string | undefined;
  zblInfo: ZblInfoBean;
  needSelectHouse: boolean;
  relayConfigs: readonly RelayConfigBean[];
  usageTypes: readonly UsageTypeBean[];
}

/**
 * Derived from what `relayChannelList` returns, so a change to its entries reaches `ZblAddResult`
 * without an edit here.
 */
export type ZblOutput = ReturnType<typeof relayChannelList>[number];

export interface ZblAddResult {
  deviceNum: string;
  terminalName: string;
  house: HomeBean;
  zblBtnList: ZblOutput[];
}

export interface ZblAddForm {
  terminalName: string;
  chosenHouse?: ChosenHouse;
  /** Copies of the given relays, with the user's choices. */
  relays: RelayConfigBean[];
}

/** The first refusal of the form, or what the dialog hands back. */
export function checkZblAdd(
  input: ZblAddInput,
  form: ZblAddForm,
): { refusal: string } | { values: ZblAddResult } {
  // Trimming serves the blank test only; the result carries the name as typed, outer spaces
  // included.
  if (form.terminalName.trim() === '') return { refusal: '请输入设备名称' };
  let house: HomeBean;
  if (input.needSelectHouse) {
    if (!form.chosenHouse) return { refusal: '请选择智能设备所属温室' };
    house = new HomeBean({ houseId: form.chosenHouse.houseId, houseName: form.chosenHouse.houseName });
  } else {
    const houseId = wholeNumber(input.houseId);
    if (houseId === undefined) return { refusal: '请选择智能设备所属温室' };
    // Carries the id alone, because `ZblAddInput` has no house name to pass on.
    house = new HomeBean({ houseId });
  }
  // Checked last, so a missing name or house is reported before any problem with the relays.
  const relayRefusal = relayChoiceRefusal(form.relays);
  if (relayRefusal) return { refusal: relayRefusal };
  return {
    values: {
      deviceNum: input.zblInfo.deviceNum ?? '',
      terminalName: form.terminalName,
      house,
      zblBtnList: loggedChannelList(form.relays),
    },
  };
}

/**
 * Runs once the form has passed its checks, and logs the same list object that it returns,
 * followed by the relays it was built from.
 */
function loggedChannelList(relays: readonly RelayConfigBean[]): ZblOutput[] {
  const list = relayChannelList(relays);
  quillLog(`list: ${JSON.stringify(list)}`);
  quillLog(JSON.stringify(relays.map((r) => r.toJson())));
  return list;
}

/** Writes the two usage lists of a dialog that opens to the development log. */
function logUsageLists(usageList: readonly UsageTypeBean[]): void {
  quillLog(`multiList: ${JSON.stringify(zblChannelUsages(usageList, undefined).map((u) => u.toJson()))}`);
  quillLog(`_singleList: ${JSON.stringify(zblChannelUsages(usageList, 6).map((u) => u.toJson()))}`);
}

/**
 * The order is tied to `strategyIndex`: `checkZblEdit` adds the index to `VentStrategy.byTime`, so
 * index 1 turns 41 into 42, by temperature. Reordering the captions would store the wrong
 * strategy.
 */
const STRATEGIES = [
  ventStrategyCaption(VentStrategy.byTime),
  ventStrategyCaption(VentStrategy.byTemperature),
];

/** The device number with its copy link, and the name (at most 15 characters), in both modes. */
function ZblHeadRows({
  deviceNum,
  name,
  onName,
}: {
  deviceNum: string;
  name: string;
  onName: (name: string) => void;
}) {
  return (
    <>
      <DeviceNumRow deviceNum={deviceNum} />
      <FormRow label="设备名称：">
        <FormInput label="设备名称" placeholder="请输入名称" maxLength={15} value={name} onChange={onName} />
      </FormRow>
    </>
  );
}

/** Nine blanks before the relay number line the relay rows up under the other labels. */
const RELAY_LABEL_INDENT = '\u00a0'.repeat(9);

function DeviceZblDialogWidget({ input, onAdd }: { input: ZblAddInput; onAdd: DialogConfirm<ZblAddResult> }) {
  const context = usePageContext();
  // A two-way motor relay takes motor usages, a switched relay the others.
  const rangeChoices = zblChannelUsages(input.usageTypes, undefined);
  // The 6 merely stands for a group outside the motor ones; any number above 5 except 10 gives the
  // same list.
  const singleChoices = zblChannelUsages(input.usageTypes, 6);
  // The initializer form keeps the logging and copying out of later renders.
  const [form, setForm] = useState<ZblAddForm>(() => {
    logUsageLists(input.usageTypes);
    return { terminalName: '', relays: input.relayConfigs.map((r) => r.copy()) };
  });
  const set = (change: Partial<ZblAddForm>) => setForm((f) => ({ ...f, ...change }));
  // `pickUsage` works on the relay it is called on, so the change is applied to fresh copies. The
  // beans of the previous state, and those the caller passed in, stay as they were, and an updater
  // that React runs twice starts from the same state both times.
  const changeRelay = (index: number, change: (relay: RelayConfigBean) => void) =>
    setForm((f) => {
      const relays = f.relays.map((r) => r.copy());
      change(relays[index]);
      return { ...f, relays };
    });
  return (
    <AddFormDialog
      title={input.title}
      band={EDIT_DIALOG_BAND}
      rows={EDIT_ROWS}
      check={() => checkZblAdd(input, form)}
      onConfirm={onAdd}
    >
      <ZblHeadRows
        deviceNum={input.zblInfo.deviceNum ?? ''}
        name={form.terminalName}
        onName={(t) => set({ terminalName: t })}
      />
      {form.relays.map((relay, index) => {
        // A relay without a sequence number is shown by its place: the third one, index 2, reads
        // "3路".
        const seq = relay.btnSeq ?? index + 1;
        // Only an explicit `false` selects the switched list; a relay with no mode set is offered
        // the motor usages.
        const choices = relay.rangeMode === false ? singleChoices : rangeChoices;
        // The dropdown gets the usages without the placeholder, yet `pickUsage` receives the full
        // `choices`, because the reported position counts the placeholder as 0. The "i" prefix
        // keeps a fallback key from colliding with another relay's sequence number.
        return (
          <DropDownVqUsageWidget
            key={relay.btnSeq ?? `i${index}`}
            label={`${RELAY_LABEL_INDENT}${seq}路：`}
            accessibleLabel={`${seq}路控制类型`}
            usageList={choices.slice(1)}
            index={relay.usageIndex}
            onChanged={(i) => changeRelay(index, (r) => r.pickUsage(i, choices))}
          />
        );
      })}
      {input.needSelectHouse && (
        <HouseChoiceRow
          context={context}
          chosen={form.chosenHouse}
          onChosen={(house) => set({ chosenHouse: house })}
        />
      )}
    </AddFormDialog>
  );
}

/** The add dialog of a multi-channel controller; a tap beside it closes it and sends nothing. */
export function showDeviceZblDialog(
  context: PageContext,
  input: ZblAddInput,
  onAdd: DialogConfirm<ZblAddResult>,
): DialogHandle {
  return showAddFormDialog(context, <DeviceZblDialogWidget input={input} onAdd={onAdd} />);
}

export interface ZblEditInput {
  title: string;
  houseId: string | undefined;
  houseName: string | undefined;
  /** The channel being edited. */
  zblInfo: ZblInfoBean;
  needSelectHouse: boolean;
  usageList: readonly UsageTypeBean[];
}

export interface ZblEditResult {
  terminalName: string;
  usage: number;
  /**
   * Present only when the chosen usage belongs to group 4 or 5.
   */
  autoType?: number;
  houseId: number;
}

export interface ZblEditForm {
  terminalName: string;
  /** Position in the channel's usage list; 0 is "请选择". */
  usageIndex: number;
  /** 0 by time, 1 by temperature. */
  strategyIndex: number;
  chosenHouse?: ChosenHouse;
}

/**
 * Groups up to 5 and group 10 count as motor groups, and so does a missing group: 4, 10 and
 * undefined give true, 6 gives false.
 */
const isRange = (parentUsage: number | undefined) =>
  parentUsage === undefined || parentUsage <= 5 || parentUsage === 10;

/**
 * The usages a channel can take: a two-way motor channel (vents, rollers, screens) only motor usages,
 * a switched output only the others; "请选择" first.
 */
export function zblChannelUsages(
  usageList: readonly UsageTypeBean[],
  parentUsage: number | undefined,
): UsageTypeBean[] {
  // Without usages there is no placeholder either, so position 0 finds nothing and callers must
  // allow for undefined.
  if (usageList.length === 0) return [];
  const range = isRange(parentUsage);
  // A usage without a group is left out of both lists, even though `?? 0` alone would count it as
  // motor. From groups 4, 6, 10 and none, a channel of group 6 gets the placeholder and 6; a
  // channel of group 4 gets the placeholder, 4 and 10.
  return [
    UsageTypeBean.placeholder(),
    ...usageList.filter((u) => isRange(u.parentUsage ?? 0) === range && u.parentUsage !== undefined),
  ];
}

export function initialZblEditForm(input: ZblEditInput): ZblEditForm {
  const channel = input.zblInfo;
  const list = zblChannelUsages(input.usageList, channel.parentUsage);
  // The search covers the list with its placeholder, so the position found is already the form's
  // index. A channel without a group starts unselected, as does one whose code is not in its list:
  // -1 becomes 0.
  const found = channel.parentUsage === undefined ? -1 : list.findIndex((u) => u.usage === channel.usage);
  const houseId = wholeNumber(input.houseId);
  // A stored strategy counts only for groups 4 and 5; other channels start at 0, by time.
  const vent = channel.parentUsage === 4 || channel.parentUsage === 5;
  return {
    terminalName: channel.btnName ?? '',
    usageIndex: Math.max(found, 0),
    strategyIndex: vent && channel.autoType === VentStrategy.byTemperature ? 1 : 0,
    chosenHouse: houseId === undefined ? undefined : { houseId, houseName: input.houseName ?? '' },
  };
}

export function checkZblEdit(
  input: ZblEditInput,
  form: ZblEditForm,
): { refusal: string } | { values: ZblEditResult } {
  if (form.terminalName.trim() === '') return { refusal: '请输入设备名称' };
  if (input.needSelectHouse && !form.chosenHouse) return { refusal: '请选择智能设备所属温室' };
  // The draft's house wins, and the caller's id is the fallback when no house was set.
  const houseId = form.chosenHouse?.houseId ?? wholeNumber(input.houseId);
  if (houseId === undefined) return { refusal: '请选择智能设备所属温室' };
  // Must be built from the same arguments as the list in `DeviceZblEditDialog`, or `usageIndex`
  // would point at a different usage.
  const usage = zblChannelUsages(input.usageList, input.zblInfo.parentUsage)[form.usageIndex];
  // Refuses a position with no entry as well as an entry whose code is absent or 0.
  if (!usage?.usage) return { refusal: '请选择设备类型' };
  // Judged by the newly chosen usage, not the channel's stored group, so moving from a vent to
  // another motor usage drops the strategy.
  const vent = usage.parentUsage === 4 || usage.parentUsage === 5;
  return {
    values: {
      terminalName: form.terminalName,
      usage: usage.usage,
      autoType: vent ? VentStrategy.byTime + form.strategyIndex : undefined,
      houseId,
    },
  };
}

function DeviceZblEditDialog({
  input,
  onEdit,
}: {
  input: ZblEditInput;
  onEdit: DialogConfirm<ZblEditResult>;
}) {
  const context = usePageContext();
  const [form, setForm] = useState<ZblEditForm>(() => {
    logUsageLists(input.usageList);
    const initial = initialZblEditForm(input);
    quillLog(`itemIndex: ${initial.usageIndex}`);
    return initial;
  });
  const set = (change: Partial<ZblEditForm>) => setForm((f) => ({ ...f, ...change }));
  const list = zblChannelUsages(input.usageList, input.zblInfo.parentUsage);
  // The strategy row follows this selection. Hiding the row leaves `strategyIndex` in the draft,
  // so it reappears with the same choice when a vent usage is picked again.
  const selected = list[form.usageIndex];
  return (
    <AddFormDialog
      title={input.title}
      band={EDIT_DIALOG_BAND}
      rows={EDIT_ROWS}
      check={() => checkZblEdit(input, form)}
      onConfirm={onEdit}
    >
      <ZblHeadRows
        deviceNum={input.zblInfo.deviceNum ?? ''}
        name={form.terminalName}
        onName={(t) => set({ terminalName: t })}
      />
      <DropDownVqUsageWidget
        label="设备用途："
        usageList={list.slice(1)}
        index={form.usageIndex}
        onChanged={(i) => set({ usageIndex: i })}
      />
      {(selected?.parentUsage === 4 || selected?.parentUsage === 5) && (
        <DropDownWidget
          label="控温策略："
          entries={STRATEGIES}
          index={form.strategyIndex}
          onChanged={(i) => set({ strategyIndex: i })}
        />
      )}
      {input.needSelectHouse && (
        <HouseChoiceRow
          context={context}
          chosen={form.chosenHouse}
          onChosen={(house) => set({ chosenHouse: house })}
        />
      )}
    </AddFormDialog>
  );
}

/** The edit dialog of one controller channel; a tap beside it closes it and sends nothing. */
export function showDeviceZblEditDialog(
  context: PageContext,
  input: ZblEditInput,
  onEdit: DialogConfirm<ZblEditResult>,
): DialogHandle {
  return showAddFormDialog(context, <DeviceZblEditDialog input={input} onEdit={onEdit} />);
}
