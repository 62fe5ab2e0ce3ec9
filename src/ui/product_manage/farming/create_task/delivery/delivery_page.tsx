/*
 * Renders the delivery form from the presenter's model: rows for the deliverer and the two dates,
 * a goods text and a submit button. Tapping a row opens a picker, whose callback hands the result
 * to a presenter setter; the setter stores it and notifies, and the page redraws with the new
 * value. The goods text skips the setters and goes straight into the model's text controller.
 * Submitting passes nothing along, because `commit` reads the whole form back from the model.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { DeliveryPresenter } from '@/ui/product_manage/farming/create_task/delivery/delivery_presenter';
import { pickDate } from '@/ui/product_manage/farming/create_task/task_create_page';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import { TaskDescWidget } from '@/ui/product_manage/farming/create_task/widgets/task_desc_widget';
import w from '@/ui/product_manage/farming/create_task/widgets/task_widgets.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import '@/widgets/asset_drawings/shared_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * A button with the label above the value and a marker at the right. An empty `value` means
 * nothing is chosen yet and shows the hint instead, so callers turn a missing value into ''.
 */
function Row({
  label,
  required,
  value,
  onTap,
  add,
}: {
  label: string;
  /**
   * Draws the asterisk and nothing more; what must be filled in is decided by `buildParams` in the
   * presenter, so the two have to be changed together.
   */
  required: boolean;
  value: string;
  onTap: () => void;
  /**
   * Swaps the trailing arrow for a plus icon. Both are hidden from screen readers, which leaves
   * label and value as the button's name.
   */
  add?: boolean;
}) {
  return (
    <button type="button" className={w.cell} onClick={onTap} style={{ minHeight: Dimens.dp60 }}>
      <span
        className={w.cellLabel}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: Dimens.dp4 }}
      >
        <span>
          {label}
          {required ? <span className={w.required}>*</span> : null}
        </span>
        {value ? <span>{value}</span> : <span className={w.hint}>请选择</span>}
      </span>
      {add ? (
        <span className={w.addBox} data-testid="person-add" aria-hidden="true">
          <LoadAssetImage
            name="icon/icon_add"
            width={Dimens.dp22}
            height={Dimens.dp22}
            fit="contain"
            color={PRIMARY}
            blendMode="srcIn"
            className={w.addIcon}
          />
        </span>
      ) : (
        <span className={w.arrow} aria-hidden="true">
          ›
        </span>
      )}
    </button>
  );
}

/** The delivery create page: a deliverer, the dates and the goods to deliver. */
export default function DeliveryPage() {
  const state = usePageState('DeliveryPage', () => new DeliveryPresenter());
  const presenter = state.presenter;
  const context = state.context;
  const model = useNotifier(presenter.model);
  // The goods text is a notifier of its own inside the model, so the subscription to `model` does
  // not cover it.
  useNotifier(model.goods);
  return (
    <div className={styles.page}>
      <AppTitleBar title="农资配送" showBack />
      <div className={styles.form}>
        <section className={w.card} aria-label="配送信息">
          <Row
            label="配送人"
            required
            add
            value={model.person?.userName ?? ''}
            onTap={() =>
              NavigatorUtils.pushResult<TaskPersonBean>(
                context,
                ProductManagePaths.farmingContactPerson,
                (person) => presenter.setPerson(person),
              )
            }
          />
          <div className={w.divider} />
          <Row
            label="开始日期"
            required={false}
            value={model.startDate}
            onTap={() => pickDate(context, 'start', model, false, (text) => presenter.setStartDate(text))}
          />
          <div className={w.divider} />
          <Row
            label="结束日期"
            required
            value={model.endDate}
            onTap={() => pickDate(context, 'end', model, false, (text) => presenter.setEndDate(text))}
          />
        </section>
        <TaskDescWidget
          text={model.goods.text}
          onChanged={(text) => {
            // `buildParams` checks and sends this controller's text, so an edit that is not
            // written here would be missing from the request.
            model.goods.text = text;
          }}
        />
      </div>
      <div className={styles.footer}>
        <VHButton text="提交" onPressed={() => presenter.commit()} />
      </div>
    </div>
  );
}
