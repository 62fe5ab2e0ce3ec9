/*
 * Holds the create form shared by the spraying, fertilising and common tasks, along with the date
 * picker helper that the delivery page also uses. A kind's configuration decides what the form
 * shows: its title, whether there are supply rows, whether the units can be edited and how far the
 * start date may go. Pickers and dialogs report through callbacks that update the model or call
 * the presenter, and the notifiers redraw the form. Submitting hands over to `commit` in the
 * presenter.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { Toast } from '@/base/toast';
import type { FindInspectionBean } from '@/bean/find_inspection_bean';
import type { TaskHouseBean } from '@/bean/task_house_bean';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import {
  commonKind,
  dayText,
  emptySupplyRow,
  FERTILIZE_KIND,
  kindIsComplete,
  MEDICINE_KIND,
  TaskCreatePresenter,
  type TaskKindConfig,
} from '@/ui/product_manage/farming/create_task/task_create_presenter';
import { addMedia, addVoice } from '@/ui/product_manage/farming/create_task/task_media_picks';
import { TaskDescWidget } from '@/ui/product_manage/farming/create_task/widgets/task_desc_widget';
import {
  SupplyRowsWidget,
  showTaskInputDialog,
  TaskHouseWidget,
  TaskTimeWidget,
} from '@/ui/product_manage/farming/create_task/widgets/task_form_inputs';
import { unitName } from '@/util/farm_input_units';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A date with a time but no zone is read as local time. The bare date would be read as UTC, which
 * west of Greenwich falls on the day before.
 */
const dateOf = (text: string) => new Date(`${text}T00:00:00`);

/** The start and end date pickers of a create page. */
export function pickDate(
  context: PageContext,
  which: 'start' | 'end',
  dates: { startDate: string; endDate: string },
  startUpToToday: boolean,
  onPicked: (text: string) => void,
): void {
  // Closes the keyboard first, because the picker opens at the bottom of the screen, where the
  // keyboard sits.
  hideKeyboard();
  const now = new Date();
  // A fixed span of 3650 days, not ten calendar years, so leap days bring the limit a little
  // closer.
  const farthest = new Date(now.getTime() + 3650 * DAY_MS);
  // A start date gets an upper limit only: today, or the far limit if the caller allows planning
  // ahead.
  if (which === 'start') {
    showBottomDatePicker(context, (date) => onPicked(dayText(date)), {
      title: '开始日期',
      initDateTime: dates.startDate ? dateOf(dates.startDate) : now,
      maxDateTime: startUpToToday ? now : farthest,
    });
    return;
  }
  // Needs a start date, since the lower limit is built from it. The picker opens at the end date
  // chosen before, or at the start date while the end is still ''.
  showBottomDatePicker(context, (date) => onPicked(dayText(date)), {
    title: '结束日期',
    initDateTime: dateOf(dates.endDate || dates.startDate),
    minDateTime: dateOf(dates.startDate),
    maxDateTime: farthest,
  });
}

function TaskCreateForm({ kind }: { kind: TaskKindConfig }) {
  // The task type is part of the state's name, so forms of different kinds do not go by the same
  // one.
  const state = usePageState(`TaskCreatePage-${kind.taskType ?? ''}`, () => new TaskCreatePresenter(kind));
  const presenter = state.presenter;
  const context = state.context;
  const model = useNotifier(presenter.model);
  // The note and the media are notifiers apart from the model and need their own subscriptions for
  // the form to follow them.
  useNotifier(model.note);
  const media = useNotifier(presenter.media);
  const supply = kind.supply;

  const pickSupply = (index: number) => {
    if (!supply) return;
    NavigatorUtils.pushResult<TaskSupplyBean>(
      context,
      `${ProductManagePaths.farmingSearch}?type=${supply.searchType}`,
      (picked) => {
        // The rows are read when the picker returns, not when it opens, so changes made in between
        // are kept. The picked supply replaces the whole row, and an amount entered for the old
        // one goes with it.
        const rows = [...model.supplies];
        rows[index] = picked;
        model.set({ supplies: rows });
      },
    );
  };
  const tapAmount = (index: number) => {
    const row = model.supplies[index];
    if (!supply || !row) return;
    // The amount dialog takes its title and unit from the supply, so a row without a name asks for
    // the supply first.
    if (!row.name) {
      Toast.show(supply.chooseFirst);
      return;
    }
    hideKeyboard();
    showTaskInputDialog(context, {
      title: row.name,
      value: row.amount === undefined ? '' : String(row.amount),
      suffixText: unitName(row.unit),
      onConfirm: (text) => {
        // `parseInt` keeps the leading whole number, so '12.5' becomes 12. The row object is
        // changed in place, and the copied array then goes through `model.set`.
        row.amount = Number.parseInt(text, 10);
        model.set({ supplies: [...model.supplies] });
      },
    });
  };
  const selectHouse = () => {
    hideKeyboard();
    // A patrol kind keeps the unit it came with; `canEdit` below follows the same flag.
    if (kind.patrol) return;
    // Passes the current units on so that the picker opens with them ticked. Encoding turns the
    // commas between the ids into %2C; with no units the parameter is left out.
    const query = model.houseIds ? `?houseIds=${encodeURIComponent(model.houseIds)}` : '';
    NavigatorUtils.pushResult<TaskHouseBean[]>(
      context,
      `${ProductManagePaths.farmingSelectHouse}${query}`,
      (list) => presenter.addHouse(list),
    );
  };
  // `index` is the unit's place in `houseList`, so the person is set for that one unit.
  const selectPerson = (index: number) => {
    NavigatorUtils.pushResult<TaskPersonBean>(
      context,
      `${ProductManagePaths.farmingContactPerson}?title=${encodeURIComponent('选择负责人')}`,
      (person) => presenter.setPerson(index, person),
    );
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title={kind.title} showBack />
      <div
        className={styles.form}
        onClick={(e) => {
          // Taps on the fields bubble up to this handler as well. Comparing the two targets lets
          // only a tap on the bare form background close the keyboard.
          if (kind.backgroundTapBlurs && e.target === e.currentTarget) hideKeyboard();
        }}
      >
        {supply ? (
          <SupplyRowsWidget
            supplies={model.supplies}
            label={supply.label}
            onPickSupply={pickSupply}
            onTapAmount={tapAmount}
            onRemove={(index) => model.set({ supplies: model.supplies.filter((_, i) => i !== index) })}
            onAdd={() => {
              hideKeyboard();
              model.set({ supplies: [...model.supplies, emptySupplyRow()] });
            }}
          />
        ) : null}
        <TaskHouseWidget
          houseList={model.houseList}
          canEdit={!kind.patrol}
          onSelectHouse={selectHouse}
          onSelectPerson={selectPerson}
          onRemoveHouse={(index) => presenter.removeHouse(index)}
        />
        <TaskTimeWidget
          startDate={model.startDate}
          endDate={model.endDate}
          onTapStart={() =>
            pickDate(context, 'start', model, kind.startUpToToday, (text) => presenter.setStartDate(text))
          }
          onTapEnd={() =>
            pickDate(context, 'end', model, kind.startUpToToday, (text) => presenter.setEndDate(text))
          }
        />
        <TaskDescWidget
          text={model.note.text}
          onChanged={(text) => {
            // The note is written straight to its controller, past the presenter's setters.
            model.note.text = text;
          }}
          imgUrls={media.imgUrls}
          videoUrls={media.videoUrls}
          videoPath={media.videoPath}
          audioUrls={media.audioUrls}
          onAddMedia={() => addMedia(context, media)}
          onAddVoice={() => addVoice(context, media)}
          onClear={() => presenter.clear()}
          onRemoveImg={(i) => media.removeImg(i)}
          onRemoveVideo={(i) => media.removeVideo(i)}
          onRemoveAudio={(i) => media.removeAudio(i)}
        />
        <div className={styles.bar}>
          <VHButton
            text="提交"
            width="100%"
            onPressed={() => {
              hideKeyboard();
              presenter.commit();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export function MedicinePage() {
  return <TaskCreateForm kind={MEDICINE_KIND} />;
}

export function FertilizePage() {
  return <TaskCreateForm kind={FERTILIZE_KIND} />;
}

/** The common page; a route without a kind or a name shows a short empty state and sends nothing. */
export function CommonTaskPage(route: {
  taskType?: number;
  taskName?: string;
  icon?: string;
  patrolInfo?: FindInspectionBean;
}) {
  const kind = commonKind(route);
  // Checked before the form is rendered, so no presenter is created for an incomplete kind. This
  // component calls no hooks itself, which is what allows the early return.
  if (!kindIsComplete(kind)) {
    return (
      <div className={styles.page}>
        <AppTitleBar title={kind.title || '新任务'} showBack />
        <VHEmptyWidget image="icon/icon_empty" text="缺少任务类型，无法创建任务" />
      </div>
    );
  }
  return <TaskCreateForm kind={kind} />;
}
