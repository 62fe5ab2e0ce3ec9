import { useState } from 'react';
import { HomeBean } from '@/bean/home_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { VentStrategy, ventStrategyCaption } from '@/bean/zbl_info_bean';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  AddFormDialog,
  type ChosenHouse,
  type DialogConfirm,
  FormInput,
  FormRow,
  FormSelect,
  HouseChoiceRow,
  showAddFormDialog,
  wholeNumber,
} from '@/ui/devices/add_form_dialog';
import styles from '@/ui/devices/add_form_dialog.module.css';
import { DeviceType, isVentilator } from '@/util/device_type_util';
import type { DialogHandle } from '@/util/dialog_util';

export interface DeviceEditInput {
  deviceType: DeviceType;
  title: string;
  deviceNum: string;
  terminalName: string;
  totalLength: number;
  depth: number;
  needSelectHouse: boolean;
  /** The caller's house: the device goes into it unless the user chooses one. */
  houseId: string | undefined;
  houseName: string;
  ledContext: string;
  /** The usages a 380 V controller can be set to; absent for every other model. */
  usageList?: readonly UsageTypeBean[];
}

export interface DeviceEditResult {
  deviceNum: string;
  terminalName: string;
  /** The vent-size text as typed ("" when cleared). */
  totalLength: string;
  /** The soil-depth text as typed ("" when cleared). */
  depth: string;
  usage?: number;
  /** Never absent: the caller's house or the chosen one. */
  house: HomeBean;
  /** Trimmed. */
  ledContext: string;
  autoType?: number;
}

/** What the dialog holds while it is open. */
export interface DeviceEditForm {
  terminalName: string;
  totalLength: string;
  depth: string;
  /** Position in `usageList` plus one; 0 is "请选择". */
  usageIndex: number;
  /** 0 by time, 1 by temperature; only for a roof or side vent usage. */
  strategyIndex: number;
  /** The chosen house, when the user chooses one. */
  chosenHouse?: ChosenHouse;
  ledContext: string;
}

const SOIL_MODELS: ReadonlySet<DeviceType> = new Set([
  DeviceType.zq774m,
  DeviceType.zq774r,
  DeviceType.zq779m,
]);

/** Which rows the dialog shows for a model. */
export function deviceEditRows(
  input: Pick<DeviceEditInput, 'deviceType' | 'deviceNum' | 'usageList' | 'needSelectHouse'>,
) {
  return {
    ventSize: isVentilator(input.deviceNum),
    soilDepth: SOIL_MODELS.has(input.deviceType),
    notice: input.deviceType === DeviceType.qz774m,
    usage: input.usageList !== undefined,
    house: input.needSelectHouse,
  };
}

/** Roof and side vents (usage groups 4 and 5) take a control strategy. */
const takesStrategy = (usage: UsageTypeBean | undefined) =>
  usage?.parentUsage === 4 || usage?.parentUsage === 5;

// Letters and digits of any script, white space and the usual Chinese and Western punctuation.
const NOTICE_TEXT = /^[\p{L}\p{N}\s，。、；：？！“”‘’（）《》【】,.;:?!'"()[\]\-_/·…—~%+]*$/u;

/** The first refusal of the form, or the result to hand back. */
export function checkDeviceEdit(
  input: DeviceEditInput,
  form: DeviceEditForm,
): { refusal: string } | { values: DeviceEditResult } {
  const rows = deviceEditRows(input);
  const name = form.terminalName.trim();
  if (name === '') return { refusal: '请输入设备名称' };
  if (rows.ventSize) {
    if (form.totalLength.trim() === '') return { refusal: '请输入风口大小' };
    if (!(Number(form.totalLength) > 0)) return { refusal: '风口大小必须大于0' };
  }
  if (rows.soilDepth) {
    if (form.depth.trim() === '') return { refusal: '请输入入土深度' };
    if (!(Number(form.depth) > 0)) return { refusal: '入土深度必须大于0' };
  }
  const usage = rows.usage ? input.usageList?.[form.usageIndex - 1] : undefined;
  if (rows.usage && usage === undefined) return { refusal: '请选择设备类型' };
  let house: HomeBean;
  if (input.needSelectHouse) {
    if (!form.chosenHouse) return { refusal: '请选择智能设备所属温室' };
    house = new HomeBean({ houseId: form.chosenHouse.houseId, houseName: form.chosenHouse.houseName });
  } else {
    const houseId = wholeNumber(input.houseId);
    if (houseId === undefined) return { refusal: '请选择智能设备所属温室' };
    house = new HomeBean({ houseId, houseName: input.houseName });
  }
  const ledContext = form.ledContext.trim();
  if (rows.notice && !NOTICE_TEXT.test(ledContext)) return { refusal: '公告内容不允许输入特殊字符/表情' };
  return {
    values: {
      deviceNum: input.deviceNum,
      terminalName: name,
      totalLength: form.totalLength.trim(),
      depth: form.depth.trim(),
      usage: usage?.usage,
      house,
      ledContext,
      autoType: takesStrategy(usage) ? VentStrategy.byTime + form.strategyIndex : undefined,
    },
  };
}

const STRATEGIES = [
  ventStrategyCaption(VentStrategy.byTime),
  ventStrategyCaption(VentStrategy.byTemperature),
];

function DeviceEditDialog({
  input,
  onConfirm,
}: {
  input: DeviceEditInput;
  onConfirm: DialogConfirm<DeviceEditResult>;
}) {
  const [form, setForm] = useState<DeviceEditForm>(() => ({
    terminalName: input.terminalName,
    totalLength: String(input.totalLength),
    depth: String(input.depth),
    usageIndex: 0,
    strategyIndex: 0,
    ledContext: input.ledContext,
  }));
  const context = usePageContext();
  const set = (change: Partial<DeviceEditForm>) => setForm((f) => ({ ...f, ...change }));
  const rows = deviceEditRows(input);
  const usage = input.usageList?.[form.usageIndex - 1];
  return (
    <AddFormDialog title={input.title} check={() => checkDeviceEdit(input, form)} onConfirm={onConfirm}>
      <FormRow label="设备编号">
        <span className={styles.readonly}>{input.deviceNum}</span>
      </FormRow>
      <FormRow label="设备名称">
        <FormInput label="设备名称" value={form.terminalName} onChange={(t) => set({ terminalName: t })} />
      </FormRow>
      {rows.ventSize && (
        <FormRow label="风口大小">
          <FormInput
            label="风口大小"
            inputMode="decimal"
            maxLength={6}
            value={form.totalLength}
            onChange={(t) => set({ totalLength: t })}
          />
        </FormRow>
      )}
      {rows.soilDepth && (
        <FormRow label="入土深度">
          <FormInput
            label="入土深度"
            inputMode="decimal"
            maxLength={6}
            value={form.depth}
            onChange={(t) => set({ depth: t })}
          />
        </FormRow>
      )}
      {rows.usage && (
        <FormRow label="设备类型">
          <FormSelect
            label="设备类型"
            options={['请选择', ...(input.usageList ?? []).map((u) => u.name ?? '')]}
            index={form.usageIndex}
            onChange={(i) => set({ usageIndex: i, strategyIndex: 0 })}
          />
        </FormRow>
      )}
      {takesStrategy(usage) && (
        <FormRow label="控制策略">
          <FormSelect
            label="控制策略"
            options={STRATEGIES}
            index={form.strategyIndex}
            onChange={(i) => set({ strategyIndex: i })}
          />
        </FormRow>
      )}
      {rows.house && (
        <HouseChoiceRow
          context={context}
          chosen={form.chosenHouse}
          onChosen={(house) => set({ chosenHouse: house })}
        />
      )}
      {rows.notice && (
        <FormRow label="公告内容">
          <FormInput
            label="公告内容"
            maxLength={50}
            value={form.ledContext}
            onChange={(t) => set({ ledContext: t })}
          />
        </FormRow>
      )}
    </AddFormDialog>
  );
}

/** The add dialog of one device; a tap beside it closes it and sends nothing. */
export function showDeviceEditDialog(
  context: PageContext,
  input: DeviceEditInput,
  onConfirm: DialogConfirm<DeviceEditResult>,
): DialogHandle {
  return showAddFormDialog(context, <DeviceEditDialog input={input} onConfirm={onConfirm} />);
}
