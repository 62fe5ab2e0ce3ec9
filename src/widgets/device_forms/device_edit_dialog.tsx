import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { HomeBean } from '@/bean/home_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { VentStrategy, ventStrategyCaption } from '@/bean/zbl_info_bean';
import { AppState } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { DeviceType, isVentilator, isZq779m } from '@/util/device_type_util';
import { showBottomNumPicker } from '@/widgets/bottom_picker';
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
import styles from '@/widgets/device_forms/add_form_dialog.module.css';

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
  /** An existing device is edited (the add flow leaves it out). */
  isEdit?: boolean;
  /** The stored usage: a limit-type code for xv779f/xv779w, a channel usage for a controller. */
  usage?: number;
  /** The stored control strategy (41 by time, 42 by temperature). */
  autoType?: number;
  /** The stored saturated water content of a zq779m, in per cent. */
  saturatedHumidity?: number;
  /** The notice row exists in the personal edition only; unset, the running edition decides. */
  personal?: boolean;
}

export interface DeviceEditResult {
  deviceNum: string;
  terminalName: string;
  /** The vent-size text as typed; "" when cleared or when the row is not shown. */
  totalLength: string;
  /** The soil-depth text as typed; "" when cleared or when the row is not shown. */
  depth: string;
  usage?: number;
  /** Never absent: the caller's house or the chosen one. */
  house: HomeBean;
  /** Trimmed. */
  ledContext: string;
  autoType?: number;
  /** The saturated water content shown, as text (zq779m only). */
  saturatedHumidity?: string;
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
  /** Position in the limit-type entries; 0 is "请选择". */
  limitIndex?: number;
  /** The saturated water content in per cent (zq779m). */
  saturatedHumidity?: number;
}

/** The limit types of xv779w; xv779f offers the first four. The code is the position plus 3. */
export const LIMIT_TYPES = ['请选择', '自带限位', '外接限位', '霍尔/干簧管', '无限位', '时间限位'] as const;
const NO_LIMIT_SWITCH = 7;
const limitCode = (index: number | undefined) => (index ? index + 3 : undefined);

const SOIL_MODELS: ReadonlySet<DeviceType> = new Set([
  DeviceType.zq774m,
  DeviceType.zq774r,
  DeviceType.zq779m,
]);

/** Which rows the dialog shows for a model. */
export function deviceEditRows(
  input: Pick<DeviceEditInput, 'deviceType' | 'deviceNum' | 'usageList' | 'needSelectHouse' | 'personal'>,
  form?: Pick<DeviceEditForm, 'limitIndex'>,
) {
  const limitTypes =
    input.deviceType === DeviceType.xv779f ? 4 : input.deviceType === DeviceType.xv779w ? 6 : 0;
  return {
    ventSize: isVentilator(input.deviceNum) && limitCode(form?.limitIndex) !== NO_LIMIT_SWITCH,
    soilDepth: SOIL_MODELS.has(input.deviceType),
    waterContent: isZq779m(input.deviceNum),
    notice: input.deviceType === DeviceType.qz774m && (input.personal ?? AppState.appInfoProvider.isC),
    usage: input.usageList !== undefined,
    /** How many limit-type entries the model offers (0: no limit-type row). */
    limitTypes,
    house: input.needSelectHouse,
  };
}

/** Roof and side vents (usage groups 4 and 5) of an xv772m take a control strategy. */
const takesStrategy = (input: Pick<DeviceEditInput, 'deviceType'>, usage: UsageTypeBean | undefined) =>
  input.deviceType === DeviceType.xv772m && (usage?.parentUsage === 4 || usage?.parentUsage === 5);

// The display shows Chinese characters, ASCII letters, digits and marks, and the common Chinese marks.
const NOTICE_TEXT =
  /^[\u4e00-\u9fa5A-Za-z0-9_\s\-~!#$%^&*()+={}[\]|\\;:,./<>?"`@·！￥…（）—【】、；‘’：“”《》？，。]*$/;

/** The first usage position whose code is `usage`, plus one for the "请选择" entry; 0 when none. */
export function usageIndexOf(list: readonly UsageTypeBean[] | undefined, usage: number | undefined): number {
  if (usage === undefined || !list) return 0;
  return list.findIndex((u) => u.usage === usage) + 1;
}

/** The form as the dialog opens on the stored values. */
export function initialDeviceEditForm(input: DeviceEditInput): DeviceEditForm {
  const houseId = wholeNumber(input.houseId);
  const limited = deviceEditRows(input).limitTypes > 0;
  const limitIndex =
    limited &&
    input.usage !== undefined &&
    input.usage >= 4 &&
    input.usage - 3 < deviceEditRows(input).limitTypes
      ? input.usage - 3
      : 0;
  return {
    terminalName: input.terminalName,
    totalLength: String(input.totalLength),
    depth: String(input.depth),
    usageIndex: input.isEdit ? usageIndexOf(input.usageList, input.usage) : 0,
    strategyIndex: input.autoType === 42 ? 1 : 0,
    chosenHouse: input.isEdit && houseId !== undefined ? { houseId, houseName: input.houseName } : undefined,
    ledContext: input.ledContext,
    limitIndex: limited ? limitIndex : undefined,
    saturatedHumidity: input.saturatedHumidity,
  };
}

/** The first refusal of the form, or the result to hand back. */
export function checkDeviceEdit(
  input: DeviceEditInput,
  form: DeviceEditForm,
): { refusal: string } | { values: DeviceEditResult } {
  const rows = deviceEditRows(input, form);
  const name = form.terminalName;
  if (name.trim() === '') return { refusal: '请输入设备名称' };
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
  if (rows.limitTypes > 0 && !form.limitIndex) return { refusal: '请选择机头限位方式' };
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
      // A row the dialog does not show sends nothing, so its stored value stays.
      totalLength: rows.ventSize ? form.totalLength.trim() : '',
      depth: rows.soilDepth ? form.depth.trim() : '',
      usage: rows.limitTypes > 0 ? limitCode(form.limitIndex) : rows.usage ? usage?.usage : input.usage,
      house,
      ledContext,
      autoType: takesStrategy(input, usage) ? VentStrategy.byTime + form.strategyIndex : undefined,
      saturatedHumidity: rows.waterContent
        ? String(form.saturatedHumidity ?? DEFAULT_WATER_CONTENT)
        : undefined,
    },
  };
}

const DEFAULT_WATER_CONTENT = 50;

const STRATEGIES = [
  ventStrategyCaption(VentStrategy.byTime),
  ventStrategyCaption(VentStrategy.byTemperature),
];

export function DeviceEditDialog({
  input,
  onConfirm,
}: {
  input: DeviceEditInput;
  onConfirm: DialogConfirm<DeviceEditResult>;
}) {
  const [form, setForm] = useState<DeviceEditForm>(() => initialDeviceEditForm(input));
  const context = usePageContext();
  const set = (change: Partial<DeviceEditForm>) => setForm((f) => ({ ...f, ...change }));
  const rows = deviceEditRows(input, form);
  const usage = input.usageList?.[form.usageIndex - 1];
  return (
    <AddFormDialog
      title={input.title}
      band={EDIT_DIALOG_BAND}
      rows={EDIT_ROWS}
      check={() => checkDeviceEdit(input, form)}
      onConfirm={onConfirm}
    >
      <DeviceNumRow deviceNum={input.deviceNum} />
      <FormRow label="设备名称：">
        <FormInput
          label="设备名称"
          placeholder="请输入名称"
          maxLength={9}
          value={form.terminalName}
          onChange={(t) => set({ terminalName: t })}
        />
      </FormRow>
      {rows.notice && (
        <FormRow label="公告内容：">
          <FormInput
            label="公告内容"
            placeholder="请输入公告内容"
            maxLength={150}
            value={form.ledContext}
            onChange={(t) => set({ ledContext: t })}
          />
        </FormRow>
      )}
      {rows.ventSize && (
        <FormRow label="风口大小：">
          <FormInput
            label="风口大小"
            inputMode="numeric"
            maxLength={3}
            value={form.totalLength}
            onChange={(t) => set({ totalLength: t.replace(/[^0-9]/g, '') })}
          />
        </FormRow>
      )}
      {rows.soilDepth && (
        <FormRow label="入土深度：">
          <FormInput
            label="入土深度"
            inputMode="numeric"
            maxLength={3}
            value={form.depth}
            onChange={(t) => set({ depth: t.replace(/[^0-9]/g, '') })}
          />
        </FormRow>
      )}
      {rows.waterContent && (
        <ZqWaterValueWidget
          value={form.saturatedHumidity}
          onTap={() =>
            showBottomNumPicker(
              context,
              form.saturatedHumidity ?? DEFAULT_WATER_CONTENT,
              (value) => set({ saturatedHumidity: Number(value) }),
              { title: '饱和含水率', suffix: '%', startData: 1 },
            )
          }
        />
      )}
      {rows.usage && (
        <DropDownVqUsageWidget
          label="设备用途："
          usageList={input.usageList ?? []}
          index={form.usageIndex}
          onChanged={(i) => set({ usageIndex: i })}
        />
      )}
      {input.isEdit && takesStrategy(input, usage) && (
        <DropDownWidget
          label="控温策略："
          entries={STRATEGIES}
          index={form.strategyIndex}
          onChanged={(i) => set({ strategyIndex: i })}
        />
      )}
      {rows.limitTypes > 0 && (
        <DropDownWidget
          label="限位方式："
          entries={LIMIT_TYPES.slice(0, rows.limitTypes)}
          index={form.limitIndex ?? 0}
          onChanged={(i) => set({ limitIndex: i })}
        />
      )}
      {rows.house && (
        <HouseChoiceRow
          context={context}
          chosen={form.chosenHouse}
          onChosen={(house) => set({ chosenHouse: house })}
        />
      )}
    </AddFormDialog>
  );
}

/** The saturated water content: a two-line label, and a box with the value and "%" that opens the picker. */
function ZqWaterValueWidget({ value, onTap }: { value: number | undefined; onTap: () => void }) {
  return (
    <FormRow label={'饱和  \n含水率：'} labelWidth={Dimens.dp66}>
      <button
        type="button"
        className={styles.valueBox}
        aria-label="饱和含水率"
        style={{
          ...TextStyles.textDark12,
          minHeight: Dimens.dp30,
          padding: `0 ${Dimens.dp6}px`,
          border: `${Dimens.dp0_5}px solid #dfdfdf`,
          borderRadius: Dimens.dp4,
        }}
        onClick={onTap}
      >
        <span>{value ?? DEFAULT_WATER_CONTENT}</span>
        <span>%</span>
      </button>
    </FormRow>
  );
}

/** The edit dialog of one device; a tap beside it closes it and hands nothing back. */
export function showDeviceEditDialog(
  context: PageContext,
  input: DeviceEditInput,
  onConfirm: DialogConfirm<DeviceEditResult>,
): DialogHandle {
  return showAddFormDialog(context, <DeviceEditDialog input={input} onConfirm={onConfirm} />);
}
