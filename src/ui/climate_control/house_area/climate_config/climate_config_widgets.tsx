/*
 * Draws the pieces of the climate configuration screen and the dialogs that edit them: condition
 * cards, a type sheet, a condition editor, a segment editor and the placeholder for a house
 * without configuration. No request is sent from here; results leave through callbacks, and the
 * caller decides what to do with them. The condition editor works on a copy, whereas the segment
 * editor changes an existing segment in place. Both close their dialog before they call back.
 * Climate types are numbered from 1 in the data but indexed from 0 in CONDITION_TYPES, so the
 * condition editor converts in both directions.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import '@/ui/climate_control/out_area/out_area_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { useReducer, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { ClimateDTOList } from '@/bean/climate_dto_list';
import { ConfigList } from '@/bean/config_list';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/house_area/climate_config/climate_config.module.css';
import {
  CONDITION_TYPES,
  checkCondition,
  checkSegmentTimes,
} from '@/ui/climate_control/house_area/climate_config/climate_config_checks';
import { HouseAreaUtil } from '@/ui/climate_control/house_area/house_area_util';
import { NumLengthInputFormatter } from '@/util/text_input_formatters';
import { AddBtnWidget } from '@/widgets/add_btn_widget';
import { IconCheck, IconClose } from '@/widgets/bar_icons';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { HeatTimeItem } from '@/widgets/device_control/heat_time_item';
import { menuEntries, showRecordMenu } from '@/widgets/farm_record_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showCommonApplicationDetailDialog } from '@/widgets/mine_detail_dialog';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { VHTextField } from '@/widgets/vh_text_field';
import { cssColour } from '@/widgets/view_colour';

/**
 * One formatter per climate type, in the order of CONDITION_TYPES, so the same index picks a type
 * and its digit limit. They are built once and shared by the editors.
 */
const FORMATTERS = CONDITION_TYPES.map((t) => new NumLengthInputFormatter(t.digits));

/** One condition: its type, optimal value and range, with an edit and delete menu. */
export function ClimateConfigItemInfoWidget({
  info,
  onAction,
}: {
  info: ClimateDTOList;
  /**
   * Receives the value of the chosen menu entry. The callers in the segment editor and on the page
   * take 1 as edit and any other value as delete.
   */
  onAction: (value: number) => void;
}) {
  const context = usePageContext();
  // Held in state so that later renders hand the same entries to the menu.
  const [entries] = useState(menuEntries);
  const type = HouseAreaUtil.climateTypeOrUnknown(info.climateType);
  // The unit shown comes from the type and not from info.unit. It is added to both ends of the
  // range even when a bound is missing, so a condition with only an upper bound of 28 reads
  // "℃~28℃", while an empty optimal value is shown as "--" without a unit.
  const unit = type.desc ?? '';
  return (
    <article className={styles.item} aria-label={type.name ?? ''}>
      <div className={styles.row}>
        <span
          className={styles.icon}
          style={{
            background: `color-mix(in srgb, ${cssColour(type.color ?? 0xff999999)} 10%, transparent)`,
          }}
        >
          <LoadAssetImage name={type.icon ?? ''} width={Dimens.dp16} />
        </span>
        <span className={styles.grow} style={TextStyles.textBoldDark14}>
          {type.name}
        </span>
        <button
          type="button"
          className={styles.plain}
          aria-label="更多"
          aria-haspopup="menu"
          onClick={(e) => showRecordMenu(context, e.currentTarget.getBoundingClientRect(), entries, onAction)}
        >
          <LoadAssetImage name="icon/icon_more" width={Dimens.dp16} />
        </button>
      </div>
      <div className={styles.values}>
        <span className={styles.value}>
          <span style={TextStyles.textGray12}>最优值</span>
          <b style={TextStyles.textBoldDark14}>{info.optimalValue ? `${info.optimalValue}${unit}` : '--'}</b>
        </span>
        <span className={styles.value}>
          <span style={TextStyles.textGray12}>适宜区间</span>
          <b
            style={TextStyles.textBoldDark14}
          >{`${info.configStart ?? ''}${unit}~${info.configEnd ?? ''}${unit}`}</b>
        </span>
      </div>
    </article>
  );
}

/** The sheet that picks one of the condition types. */
export function showClimatyTypeDialog(
  context: PageContext,
  selected: number,
  onSelected: (index: number) => void,
): void {
  // The handlers inside the sheet use `handle` before this statement has finished; that works
  // because they run on a click, after the assignment. The cross closes without a value, an option
  // closes with its index.
  const handle = DialogUtil.showBottomDialog<number>(
    <section className={styles.sheet} aria-label="选择气候类型">
      <header className={styles.sheetHead}>
        选择气候类型
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => void handle.close()}
        >
          <IconClose size={Dimens.sp22} />
        </button>
      </header>
      <div className={styles.sheetList} role="listbox" aria-label="气候类型">
        {CONDITION_TYPES.map((t, i) => (
          <button
            key={t.name}
            type="button"
            role="option"
            aria-selected={i === selected}
            className={styles.sheetItem}
            onClick={() => void handle.close(i)}
          >
            {t.name}
            {i === selected && (
              <span className={styles.sheetCheck}>
                <IconCheck size={Dimens.dp10} />
              </span>
            )}
          </button>
        ))}
      </div>
    </section>,
    context,
  );
  // The choice is reported once the sheet's result arrives, so this function returns before
  // anything is picked.
  void handle.result.then((i) => {
    // Index 0 is a valid choice, so the test is against undefined; a plain truthiness test would
    // drop the first type.
    if (i !== undefined) onSelected(i);
  });
}

/** The condition editor: works on a copy, hands it back on a valid "确定". */
export function ClimateTypeEditWidget({
  info,
  onResult,
}: {
  /**
   * Left out when a condition is being added; the fields then start empty and the first type is
   * preselected.
   */
  info?: ClimateDTOList;
  onResult: (info: ClimateDTOList) => void;
}) {
  const context = usePageContext();
  // Turns the 1-based climateType into a 0-based index: 3 becomes 2, the light entry. A missing
  // type, or one outside 1 to 4, falls back to index 0, so CONDITION_TYPES[typeIndex] is always
  // defined.
  const [typeIndex, setTypeIndex] = useState(() =>
    info?.climateType && info.climateType >= 1 && info.climateType <= 4 ? info.climateType - 1 : 0,
  );
  // Created once per editor. The typed text lives in these controllers, so the render caused by a
  // type change must not replace them.
  const [fields] = useState(() => ({
    optimal: new TextController(info?.optimalValue ?? ''),
    low: new TextController(info?.configStart ?? ''),
    high: new TextController(info?.configEnd ?? ''),
    focus: [new FocusNode(), new FocusNode(), new FocusNode()],
  }));
  const type = CONDITION_TYPES[typeIndex];
  const select = () =>
    showClimatyTypeDialog(context, typeIndex, (i) => {
      // Choosing the current type again keeps what was typed. A real change empties the three
      // fields, because the old numbers belong to another unit and digit limit: 1000 ppm would not
      // fit the two digits of a temperature.
      if (i === typeIndex) return;
      setTypeIndex(i);
      fields.optimal.text = '';
      fields.low.text = '';
      fields.high.text = '';
    });
  const confirm = () => {
    // The check trims its own copies of the texts, which is why they are trimmed again when stored
    // below.
    const message = checkCondition(typeIndex, fields.optimal.text, fields.low.text, fields.high.text);
    if (message) return Toast.show(message);
    // `info` stays untouched, so cancelling, or a refusal by the receiver, leaves the caller's
    // condition as it was. Copying also carries over the fields that this editor does not show.
    const result = info ? info.copy() : ClimateDTOList.fromJson({});
    // Type and unit are written together from the same index, so they cannot disagree. Index 1
    // gives climateType 2 and the unit %.
    Object.assign(result, {
      optimalValue: fields.optimal.text.trim(),
      configStart: fields.low.text.trim(),
      configEnd: fields.high.text.trim(),
      climateType: typeIndex + 1,
      unit: type.unit,
    });
    // The editor closes before the result is handed over. A receiver that refuses it, as the
    // segment editor does with a second condition of one type, therefore shows its message with
    // this dialog already dismissed.
    NavigatorUtils.goBack(context);
    onResult(result);
  };
  // Builds one of the three inputs; n selects its focus node. Unit and formatter follow the
  // current type on each render. The label is the hint without its first words, so '请输入最低值' gives
  // '最低值'.
  const field = (controller: TextController, n: number, hint: string, maxLength: number) => (
    <VHTextField
      controller={controller}
      focusNode={fields.focus[n]}
      maxLength={maxLength}
      hintText={`${hint}（${type.unit}）`}
      keyboardType="phone"
      inputFormatters={[FORMATTERS[typeIndex]]}
      label={hint.replace('请输入', '')}
    />
  );
  return (
    <div className={styles.editor}>
      <div className={styles.scroll}>
        <p style={TextStyles.textBoldDark14}>气候类型</p>
        <button
          type="button"
          className={styles.selector}
          onClick={select}
          aria-label={`气候类型 ${type.name}`}
        >
          {type.name}
          <LoadAssetImage name="icon/icon_down" width={Dimens.dp12} height={Dimens.dp12} />
        </button>
        <p style={TextStyles.textBoldDark14}>最优值</p>
        {field(fields.optimal, 0, '请输入最优值', 10)}
        <p style={TextStyles.textBoldDark14}>适宜区间</p>
        <div className={styles.row}>
          {field(fields.low, 1, '请输入最低值', 5)}
          <span>~</span>
          {field(fields.high, 2, '请输入最高值', 5)}
        </div>
      </div>
      <div className={styles.buttons}>
        <VHButton
          text="取消"
          bgColor={0xffffffff}
          textColor={0xff333333}
          borderColor={0xffdfdfdf}
          width={Dimens.dp150}
          onPressed={() => NavigatorUtils.goBack(context)}
        />
        <VHButton text="确定" width={Dimens.dp150} onPressed={confirm} />
      </div>
    </div>
  );
}

/**
 * Opens the condition editor in a dialog, empty when info is undefined. Nothing is returned:
 * onResult is called after a valid confirmation, and cancelling calls nothing.
 */
export function openConditionEditor(
  context: PageContext,
  title: string,
  info: ClimateDTOList | undefined,
  onResult: (info: ClimateDTOList) => void,
): void {
  showCommonApplicationDetailDialog(
    context,
    <ClimateTypeEditWidget info={info} onResult={onResult} />,
    title,
  );
}

/**
 * The segment editor: its times and, for a new segment, its conditions. A new segment is its own;
 * an existing one is edited in place, so a picked time is in the caller's segment at once (the
 * caller sends it on save). `onChange` hears of each change made in place.
 */
export function ClimateConfigEditWidget({
  segment,
  onSave,
  onChange,
}: {
  /**
   * Leaving it out is what makes this a new segment: the conditions are then shown and at least
   * one is required.
   */
  segment?: ConfigList;
  onSave: (segment: ConfigList) => void;
  onChange?: () => void;
}) {
  const context = usePageContext();
  const isAdd = segment === undefined;
  // The same object is kept for the life of the editor. For an existing segment it is the caller's
  // own, so replacing it with a copy would stop the caller from seeing changes at once.
  const [work] = useState(() => segment ?? ConfigList.fromJson({ climateDTOList: [] }));
  // `work` is changed without getting a new reference, which React does not notice; the counter
  // forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mobile = useScreenSize().width < MOBILE_BREAKPOINT;
  const conditions = work.climateDTOList ?? [];
  // Changes to the segment made in this editor go through here. The assignment comes first, so a
  // listener called by onChange already reads the new values.
  const update = (change: Partial<ConfigList>) => {
    Object.assign(work, change);
    redraw();
    onChange?.();
  };
  // The fallback is just where the picker opens when no time is set. It is not stored, so a
  // segment whose start was never picked still fails the check on saving.
  const pick = (key: 'workTimeStart' | 'workTimeEnd', title: string, fallback: string) =>
    showBottomTimePicker(context, work[key] ?? fallback, (t) => update({ [key]: t }), { title });
  // With the default index of -1 the condition is appended; otherwise it replaces the one at that
  // index.
  const addClimateType = (info: ClimateDTOList, index = -1) => {
    // The entry being replaced is left out of the comparison, so it may keep its type. With types
    // 1 and 2, editing the first and leaving it at 1 passes, but changing it to 2 is refused. At
    // -1 no entry is skipped.
    if (conditions.some((c, j) => j !== index && c.climateType === info.climateType)) {
      Toast.show('每个配置仅支持一条同一类型的气候条件');
      return;
    }
    // A new array is built in both cases, so the previous list is not changed.
    update({
      climateDTOList: index < 0 ? [...conditions, info] : conditions.map((c, j) => (j === index ? info : c)),
    });
  };
  const save = () => {
    const message = checkSegmentTimes(work.workTimeStart, work.workTimeEnd);
    if (message) return Toast.show(message);
    // Applies to new segments alone, since the conditions of an existing one are not shown in this
    // dialog.
    if (isAdd && conditions.length === 0) return Toast.show('请至少添加一个气候条件');
    NavigatorUtils.goBack(context);
    // Hands over `work` itself. For an existing segment that is the object the caller passed in,
    // already holding the picked times.
    onSave(work);
  };
  // The condition list is drawn for new segments only. Its add button goes away at four
  // conditions, one for each entry of CONDITION_TYPES, as a type may occur once. That rule also
  // lets climateType serve as the key of a card.
  return (
    <div className={styles.editor}>
      <div className={styles.scroll}>
        <p style={TextStyles.textBoldDark14}>工作时间</p>
        <div className={styles.row}>
          <HeatTimeItem
            name="开始时间"
            value={work.workTimeStart ?? '- -'}
            onTap={() => pick('workTimeStart', '开始时间', '09:00')}
          />
          <span style={TextStyles.textGray12}>至</span>
          <HeatTimeItem
            name="结束时间"
            value={work.workTimeEnd ?? '- -'}
            onTap={() => pick('workTimeEnd', '结束时间', '19:00')}
          />
        </div>
        {isAdd && (
          <>
            <p style={TextStyles.textBoldDark14}>气候条件</p>
            <div
              className={styles.grid}
              style={{ gridTemplateColumns: `repeat(${mobile ? 1 : 2}, minmax(0, 1fr))` }}
            >
              {conditions.map((c, j) => (
                <ClimateConfigItemInfoWidget
                  key={c.climateType ?? j}
                  info={c}
                  onAction={(action) => {
                    // Both actions change the unsaved segment alone: an edit replaces entry j, a
                    // deletion filters it out once confirmed. Nothing reaches the caller's onSave
                    // before the segment is saved.
                    if (action === 1)
                      openConditionEditor(context, '编辑气候', c, (info) => addClimateType(info, j));
                    else
                      showDelDialog(context, () =>
                        update({ climateDTOList: conditions.filter((_, k) => k !== j) }),
                      );
                  }}
                />
              ))}
            </div>
            {conditions.length < 4 && (
              <AddBtnWidget
                text="添加气候条件"
                onTap={() =>
                  openConditionEditor(context, '添加气候', undefined, (info) => addClimateType(info))
                }
              />
            )}
          </>
        )}
      </div>
      <div className={styles.buttons}>
        <VHButton text="保存配置" onPressed={save} />
      </div>
    </div>
  );
}

/**
 * Opens the segment editor in a dialog, for a new segment when `segment` is undefined. Pass
 * onChange with an existing segment if its times are on display elsewhere, because they change
 * before onSave is called.
 */
export function openSegmentEditor(
  context: PageContext,
  segment: ConfigList | undefined,
  onSave: (segment: ConfigList) => void,
  onChange?: () => void,
): void {
  showCommonApplicationDetailDialog(
    context,
    <ClimateConfigEditWidget segment={segment} onSave={onSave} onChange={onChange} />,
    '气候配置',
  );
}

/**
 * Fixed texts for the placeholder, units included. They are never parsed or checked, and the '--'
 * matches what a condition card shows without an optimal value.
 */
const EXAMPLES: readonly [icon: string, label: string, optimal: string, range: string][] = [
  ['climateControl/icon_temper', '示例温度', '24℃', '20°C ～ 28°C'],
  ['climateControl/icon_humi', '示例湿度', '30%', '20% ~ 50%'],
  ['climateControl/icon_illu', '示例光照', '--', '1klux ~ 10klux'],
  ['icon/icon_co2', '示例二氧化碳', '400ppm', '300ppm~500ppm'],
];

/** Shown while a house has no configuration: an invitation to create one and an example. */
export function DefaultConfigWidget({ onCreate }: { onCreate: () => void }) {
  // Below the breakpoint the examples stand in one column, otherwise in two, like the real
  // conditions.
  const mobile = useScreenSize().width < MOBILE_BREAKPOINT;
  return (
    <div className={styles.column}>
      <div className={styles.card}>
        <VHEmptyWidget image="icon/icon_empty" text="暂无内容" scale={0.65} showBottomSpace={false} />
        <button type="button" className={styles.plain} onClick={onCreate}>
          <span style={TextStyles.textGray12}>您还没有创建适宜气候配置，</span>
          <b className={styles.link}>去创建</b>
          <LoadAssetImage name="icon/icon_arrow_right_blue_bold" width={Dimens.dp12} />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <LoadAssetImage name="icon/icon_time_b" width={Dimens.dp16} />
          <span style={TextStyles.textBoldDark14}>示例时间：08:00 ~ 10:00</span>
        </div>
        <div className={styles.line} />
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${mobile ? 1 : 2}, minmax(0, 1fr))` }}
        >
          {EXAMPLES.map(([icon, label, optimal, range]) => (
            <div key={label} className={styles.item}>
              <div className={styles.row}>
                <LoadAssetImage name={icon} width={Dimens.dp16} />
                <b style={TextStyles.textBoldDark14}>{label}</b>
              </div>
              <div className={styles.values}>
                <span className={styles.value}>
                  <span style={TextStyles.textGray12}>示例最优值</span>
                  <b style={TextStyles.textBoldDark14}>{optimal}</b>
                </span>
                <span className={styles.value}>
                  <span style={TextStyles.textGray12}>示例适宜区间</span>
                  <b style={TextStyles.textBoldDark14}>{range}</b>
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
