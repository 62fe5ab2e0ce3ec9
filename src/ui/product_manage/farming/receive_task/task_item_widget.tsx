/*
 * Draws the two cards of a farm task, one for the person who received it and one for the person
 * who handed it out, from the same header, date, detail and button parts. The rules in
 * task_card_rules decide which markers and buttons a task gets; each card only maps the button
 * names to an icon, a label and a handler. The cards open the detail page themselves through the
 * page context, while a change of status leaves through the callbacks in the props, so no request
 * is sent from here.
 */
import '@/widgets/asset_drawings/farming_workbench_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import type { MouseEvent, ReactNode } from 'react';
import type { TaskDrugBean } from '@/bean/task_drug_bean';
import type { TaskListBean } from '@/bean/task_list_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/farming/receive_task/task_item_widget.module.css';
import {
  type AssignButton,
  assignButtons,
  cardMarkers,
  type ReceiveButton,
  receiveButtons,
  receiveDates,
  supplyChipText,
  supplyLabel,
  taskDetailRoute,
} from '@/util/task_card_rules';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showTipsDialog } from '@/widgets/tips_dialog';

const ICON = Dimens.dp14;

function Header({ bean, card }: { bean: TaskListBean; card: 'receive' | 'assign' }) {
  // An empty icon name counts as missing because of the || operator. The assign card then falls
  // back to icon_9, while the receive card draws no picture at all.
  const icon = card === 'assign' ? bean.icon || 'icon_9' : bean.icon;
  return (
    <div className={styles.header}>
      {icon ? (
        <LoadAssetImage
          name={`productManage/farming_workbenches/${icon}`}
          width={Dimens.dp16}
          height={Dimens.dp16}
        />
      ) : null}
      <span className={styles.name} style={TextStyles.textBoldDark14}>
        {bean.taskName ?? ''}
      </span>
      {cardMarkers(bean, card).map((m) => (
        <span key={m.text} className={styles.marker} style={{ background: m.colour }}>
          {m.text}
        </span>
      ))}
    </div>
  );
}

function DateBox(props: { start: string; startLabel: string; end: string; endLabel: string }) {
  return (
    <div className={styles.dates}>
      <div className={styles.column}>
        <span style={TextStyles.textBoldDark14}>{props.start}</span>
        <span style={TextStyles.textGray12}>{props.startLabel}</span>
      </div>
      <LoadAssetImage name="icon/icon_arrow_half" width={Dimens.dp38} height={Dimens.dp9} />
      <div className={styles.column}>
        <span style={TextStyles.textBoldDark14}>{props.end}</span>
        <span style={TextStyles.textGray12}>{props.endLabel}</span>
      </div>
    </div>
  );
}

/**
 * Children are optional: a row whose whole message fits in the label, such as the notice row of
 * the assign card, passes none.
 */
function Row({ icon, label, children }: { icon: string; label: string; children?: ReactNode }) {
  return (
    <div className={styles.row}>
      <LoadAssetImage name={icon} width={ICON} height={ICON} />
      <span className={styles.rowLabel} style={TextStyles.textGray12}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** Production units and supplies; the assign card leaves nameless supplies out. */
function Details({ bean, card }: { bean: TaskListBean; card: 'receive' | 'assign' }) {
  const units = bean.unitNameList ?? [];
  // A missing name and an empty one are treated alike. The filter runs before the length check
  // below, so an assign card whose supplies are all nameless loses the whole row and not just its
  // chips.
  const supplies = (bean.supplyNameList ?? []).filter((s) => card === 'receive' || (s.name ?? '') !== '');
  return (
    <>
      {units.length > 0 && (
        <Row icon="icon/icon_location" label="生产单元：">
          <span className={styles.column} style={TextStyles.textDark12}>
            {units.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <span key={i}>{u}</span>
            ))}
          </span>
        </Row>
      )}
      {supplies.length > 0 && (
        <Row icon="icon/icon_yy" label={supplyLabel(bean.taskType)}>
          <SupplyChips supplies={supplies} />
        </Row>
      )}
    </>
  );
}

/** A task's supplies as chips of name, amount and unit. */
export function SupplyChips({ supplies }: { supplies: readonly TaskDrugBean[] }) {
  return (
    <span className={styles.chips}>
      {supplies.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: supplies may repeat
        <span key={i} className={styles.chip}>
          {supplyChipText(s)}
        </span>
      ))}
    </span>
  );
}

/**
 * The text doubles as the React key in ButtonBar, so two items of one bar must not share a label.
 */
interface BarItem {
  icon: string;
  text: string;
  onTap: () => void;
}

function ButtonBar({ items }: { items: BarItem[] }) {
  // Returning early also leaves out the divider, so a status without buttons does not end the card
  // with a stray line.
  if (items.length === 0) return null;
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.bar}>
        {items.map((item, i) => (
          <span key={item.text} style={{ display: 'contents' }}>
            {i > 0 && <span className={styles.barDivider} />}
            <button
              type="button"
              className={styles.button}
              onClick={(e: MouseEvent) => {
                // The button sits inside the clickable card. Without this the click would bubble
                // up and run the card's own tap handler as well, for instance opening the detail
                // page while the task is being received.
                e.stopPropagation();
                item.onTap();
              }}
            >
              <LoadAssetImage name={item.icon} width={ICON} height={ICON} />
              {item.text}
            </button>
          </span>
        ))}
      </div>
    </>
  );
}

export interface ReceiveTaskItemWidgetProps {
  bean: TaskListBean;
  /**
   * Runs directly on the tap, with no question asked first.
   */
  onReceive: () => void;
  /**
   * Runs only after the user has confirmed the dialog that the submit button opens.
   */
  onSubmit: () => void;
  onDetailBack: () => void;
}

/** The card of a task handed to the signed-in user. */
export function ReceiveTaskItemWidget({
  bean,
  onReceive,
  onSubmit,
  onDetailBack,
}: ReceiveTaskItemWidgetProps) {
  const context = usePageContext();
  // The true marks the receiving side for the route; the assign card passes false. The callback
  // lets the owner of the list react once the detail page hands back its result.
  const openDetail = () =>
    NavigatorUtils.pushResult(context, taskDetailRoute(bean, true), () => onDetailBack());
  // All entries are built on each render and receiveButtons picks from them by status, which also
  // fixes their order in the bar. The Record type turns a button name without an entry into a type
  // error.
  const items: Record<ReceiveButton, BarItem> = {
    detail: { icon: 'icon/icon_view_more', text: '查看详情', onTap: openDetail },
    receive: { icon: 'icon/icon_receive', text: '领取任务', onTap: onReceive },
    append: {
      icon: 'icon/icon_append',
      text: '追加进度',
      // The 2 is the operation type for which arrivalDialog opens the progress dialog, so this
      // button leads to the same page as the detail button but on to its report form.
      onTap: () => void NavigatorUtils.push(context, taskDetailRoute(bean, true, 2)),
    },
    submit: {
      icon: 'icon/icon_finish',
      text: '提交审核',
      onTap: () =>
        showTipsDialog(context, '请确认是否要提交审核？', {
          leftTxt: '再等等',
          rightTxt: '确认提交',
          onComfirm: onSubmit,
        }),
    },
    progress: { icon: 'icon/icon_progress', text: '查看进度', onTap: openDetail },
  };
  return (
    <BaseContainer>
      <div className={styles.card} onClick={openDetail} data-testid="task-card" data-task-id={bean.taskId}>
        <Header bean={bean} card="receive" />
        <div className={styles.divider} />
        <DateBox {...receiveDates(bean)} />
        <Details bean={bean} card="receive" />
        <Row icon="icon/icon_user" label="分 配 人：">
          <span style={TextStyles.textDark12}>{bean.assignUserName ?? ''}</span>
        </Row>
        <ButtonBar items={receiveButtons(bean.taskStatus).map((b) => items[b])} />
      </div>
    </BaseContainer>
  );
}

export interface AssignTaskItemWidgetProps {
  bean: TaskListBean;
  /**
   * Gets the target status and not the name of the button: 4 for cancel, 6 for reject, 3 for
   * approve.
   */
  onChangeStatus: (status: number) => void;
  onDetailBack: () => void;
  /**
   * A tap on the card body is left to the owner here, unlike the receive card, which opens the
   * detail page by itself.
   */
  onTap: () => void;
}

/** The card of a task that the signed-in user handed out. */
export function AssignTaskItemWidget({
  bean,
  onChangeStatus,
  onDetailBack,
  onTap,
}: AssignTaskItemWidgetProps) {
  const context = usePageContext();
  const openDetail = () => {
    // Without an id there is no task to open, so the detail and progress buttons do nothing.
    if (bean.taskId === undefined) return;
    NavigatorUtils.pushResult(context, taskDetailRoute(bean, false), () => onDetailBack());
  };
  // The three status buttons report their number at once and show no dialog here; whatever has to
  // be asked or sent first is up to the owner of onChangeStatus.
  const items: Record<AssignButton, BarItem> = {
    detail: { icon: 'icon/icon_view_more', text: '查看详情', onTap: openDetail },
    cancel: { icon: 'icon/icon_cancel', text: '取消任务', onTap: () => onChangeStatus(4) },
    progress: { icon: 'icon/icon_progress', text: '查看进度', onTap: openDetail },
    reject: { icon: 'icon/icon_reject', text: '驳回', onTap: () => onChangeStatus(6) },
    approve: { icon: 'icon/icon_agree', text: '通过', onTap: () => onChangeStatus(3) },
  };
  // Status 1 and 3 show a pair of dates, and the second label turns from end time to completion
  // time at 3. Any other status, an undefined one included, gets a single row in which the same
  // beginDate is labelled as the time of receipt.
  const status = bean.taskStatus;
  return (
    <BaseContainer>
      <div className={styles.card} onClick={onTap} data-testid="task-card" data-task-id={bean.taskId}>
        <Header bean={bean} card="assign" />
        <div className={styles.divider} />
        {status === 1 || status === 3 ? (
          <DateBox
            start={bean.beginDate ?? ''}
            startLabel="开始时间"
            end={bean.endDate ?? ''}
            endLabel={status === 1 ? '结束时间' : '完成时间'}
          />
        ) : (
          <Row icon="icon/icon_time_3" label={`领取时间：${bean.beginDate ?? ''}`} />
        )}
        <Details bean={bean} card="assign" />
        <Row icon="icon/icon_notice_2" label="注意事项：点击查看详情了解" />
        <Row icon="icon/icon_user" label="责 任 人：">
          <span style={TextStyles.textDark12}>{bean.acceptUserName ?? ''}</span>
        </Row>
        <ButtonBar items={assignButtons(status).map((b) => items[b])} />
      </div>
    </BaseContainer>
  );
}
