import '@/widgets/asset_drawings/farm_task_drawings';
import { useReducer, useRef } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import type { TaskDrugBean } from '@/bean/task_drug_bean';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { certMedicineRoute, medicineDetailRoute } from '@/routers/farm_task_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { unitName } from '@/util/farm_input_units';
import { LoadNetImage } from '@/widgets/load_net_image';
import styles from '@/widgets/task_drug_confirm_dialog.module.css';

/** A line's amount with its unit word, e.g. "100毫升"; an unknown unit shows the amount alone. */
export function drugAmountText(line: TaskDrugBean): string {
  return `${line.amount ?? ''}${unitName(line.unit)}`;
}

/** Marks the first line with exactly `code` as confirmed; false when no line has it. */
export function markConfirmed(lines: readonly TaskDrugBean[], code: string): boolean {
  const line = lines.find((l) => l.code === code);
  if (!line) return false;
  line.checkStatus = 2;
  return true;
}

interface DialogProps {
  context: PageContext;
  lines: TaskDrugBean[];
  onConfirmed: (code: string) => void;
  onReceive: () => void;
  taskId: number;
}

function DrugLine({ line, onTap }: { line: TaskDrugBean; onTap: () => void }) {
  const confirmed = line.checkStatus === 2;
  return (
    <button type="button" className={styles.line} onClick={onTap} data-testid="drug-line">
      <LoadNetImage
        url={line.picUrl}
        width={Dimens.dp34}
        height={Dimens.dp34}
        fit="cover"
        radius={Dimens.dp3}
        placeholder="mine/icon_drug"
        format="png"
      />
      <span className={styles.names}>
        <span style={TextStyles.textDark14}>{line.name ?? ''}</span>
        <span style={TextStyles.textGray12}>{line.code ?? ''}</span>
      </span>
      <span style={TextStyles.textDark12}>{drugAmountText(line)}</span>
      <span
        style={{ fontSize: Dimens.sp12, color: confirmed ? '#24C25F' : '#F23D45', marginLeft: Dimens.dp10 }}
      >
        {confirmed ? '已确认' : '未确认'}
      </span>
    </button>
  );
}

function TaskDrugComfirmDialog({ context, lines, onConfirmed, onReceive, taskId }: DialogProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = useScreenSize();
  const content = Math.min(UiHelper.getWidth(), screen.width - 2 * Dimens.dp24);
  const width = isPortraitUpSize(screen) ? content : content * 0.55;
  // One close per dialog: a second tap while it leaves does nothing.
  const closed = useRef(false);
  const close = (then?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    void closeDialog(context).then(() => then?.());
  };
  const openDetail = (line: TaskDrugBean) =>
    void NavigatorUtils.push(
      context,
      medicineDetailRoute({
        code: line.code ?? '',
        name: line.name ?? '',
        useGuide: line.useGuide ?? '',
        attention: line.attention ?? '',
      }),
    );
  const confirm = () =>
    NavigatorUtils.pushResult<unknown>(context, certMedicineRoute(taskId), (result) => {
      if (typeof result !== 'string') return;
      onConfirmed(result);
      if (markConfirmed(lines, result)) rebuild();
    });
  return (
    <div className={styles.page}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="确认农药" style={{ width }}>
        <div className={styles.band} style={{ fontSize: Dimens.sp16, padding: `${Dimens.dp12}px 0` }}>
          确认农药
        </div>
        <div className={styles.list} style={{ height: screen.height * 0.43 }}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two lines may carry one code
            <DrugLine key={i} line={line} onTap={() => openDetail(line)} />
          ))}
        </div>
        <div className={styles.buttons} style={{ fontSize: Dimens.sp14 }}>
          <button
            type="button"
            className={styles.button}
            style={{ color: '#333333' }}
            onClick={() => close()}
          >
            再等等
          </button>
          <button type="button" className={styles.button} onClick={() => close(onReceive)}>
            立即领取
          </button>
          <button type="button" className={styles.button} onClick={confirm}>
            去确认农药
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The pesticides of a spraying task before it is received, each confirmed or not. "去确认农药"
 * opens the confirmation page; a code it returns goes to `onConfirmed` and marks the first line
 * with that code (the caller's own line objects). "立即领取" closes the dialog, then calls
 * `onReceive`, whatever is confirmed. A tap beside the card does not close it.
 */
export function showTaskDrugComfirmDialog(
  context: PageContext,
  lines: TaskDrugBean[],
  onConfirmed: (code: string) => void,
  onReceive: () => void,
  taskId: number,
): DialogHandle {
  return showModalDialog(
    context,
    (dialogContext) => (
      <TaskDrugComfirmDialog
        context={dialogContext}
        lines={lines}
        onConfirmed={onConfirmed}
        onReceive={onReceive}
        taskId={taskId}
      />
    ),
    { barrierDismissible: false },
  );
}
