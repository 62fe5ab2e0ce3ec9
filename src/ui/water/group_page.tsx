/*
 * Shows the valve groups of one device as cards and lets the user add, edit and delete them. The
 * add button and a card's edit button open the same dialog, which works on state of its own and
 * hands back a name and the ticked valves. `GroupPage` passes these to the presenter along with a
 * function that closes the dialog, so the dialog can stay open while the request runs. The cards
 * are redrawn from the provider when it notifies.
 */
import '@/ui/water/water_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useState } from 'react';
import { type DialogHandle, showCenterDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { GroupItemBean } from '@/bean/wfm/group_item_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  dialogValves,
  GROUP_NAME_MAX,
  GroupPresenter,
  GroupProvider,
  groupNameRefusal,
} from '@/ui/water/group_presenter';
import styles from '@/ui/water/wfm_shell.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** What the group dialog hands back: the typed name, the ticked valves, and how to close it. */
export type GroupConfirm = (name: string, selectedValves: SwitchList[], close: () => void) => void;

/** The group dialog: a name and the machine's valves to tick, on its own copies of the valves. */
export function UpdateGroupDialog({
  isAdd,
  group,
  valves,
  onConfirm,
  onCancel,
}: {
  /**
   * Sets the title, and decides whether the group is used to prepare the valve list.
   */
  isAdd: boolean;
  group: GroupItemBean;
  valves: readonly SwitchList[];
  onConfirm: (name: string, selectedValves: SwitchList[]) => void;
  onCancel: () => void;
}) {
  const [name, setName] = useState(group.groupName ?? '');
  // Built once, when the dialog first renders. Valves that reload behind the open dialog therefore
  // change neither the list nor the user's ticks. When adding, no group is handed over.
  const [list, setList] = useState(() => dialogValves(valves, isAdd ? undefined : group));
  // Works on the current list inside the setter, so quick taps build on each other. `i` is the
  // position in the dialog's list, not the valve's `seq`.
  const flip = (i: number) =>
    setList((current) =>
      current.map((v, j) => {
        if (j !== i) return v;
        // The tapped valve is copied before it is changed, as React state must not be altered in
        // place; the others keep their objects.
        const copy = v.copy();
        copy.isChecked = !v.isChecked;
        return copy;
      }),
    );
  const confirm = () => {
    // A refused name shows its reason and leaves the dialog open with everything typed and ticked.
    const refusal = groupNameRefusal(name);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // The name goes on as typed. An empty selection is not refused here; the receiver then gets an
    // empty list.
    onConfirm(
      name,
      list.filter((v) => v.isChecked),
    );
  };
  const title = isAdd ? '新增分组配置' : '修改分组配置';
  // The card spans the width upright, 24 dp from each side, and half of it otherwise.
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <div
      className={styles.groupDialog}
      role="dialog"
      aria-label={title}
      style={{ width: portrait ? 'calc(100vw - 48px * var(--dp, 1))' : '50vw' }}
    >
      <div className={styles.groupDialogTitle}>{title}</div>
      <div className={styles.groupDialogBody}>
        <div className={styles.fieldTitle}>分组名：</div>
        <input
          className={styles.nameInput}
          value={name}
          maxLength={GROUP_NAME_MAX}
          placeholder="请输入分组名称"
          aria-label="分组名"
          enterKeyHint="done"
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // Enter only takes the focus from the field, which also puts away an on-screen
            // keyboard. It does not confirm; that takes the button.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <div className={styles.fieldTitle}>阀门列表：</div>
        <div className={styles.valveGrid}>
          {list.map((v, i) => (
            <label key={v.seq ?? v.name ?? ''} className={styles.valve}>
              <input
                type="checkbox"
                className={styles.tick}
                checked={v.isChecked}
                aria-label={v.name ?? ''}
                onChange={() => flip(i)}
              />
              <span className={styles.valveText}>
                {v.name ?? ''}
                {v.groupName ? <small>—{v.groupName}</small> : null}
              </span>
            </label>
          ))}
        </div>
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the group dialog over the page; "取消" or Back closes it and leaves the page's valves as
 * they were, a tap outside does not. `onConfirm` closes it once its request has succeeded.
 */
export function showUpdateGroupDialog(
  context: PageContext,
  group: GroupItemBean,
  isAdd: boolean,
  onConfirm: GroupConfirm,
  valves: readonly SwitchList[],
): DialogHandle {
  // Declared before `close`, which needs the handle, while the handle exists only once the dialog
  // has been opened with `close` inside it. `close` reads the variable when called, so it finds
  // the value assigned below.
  let handle: DialogHandle | null = null;
  // Shared by both ways out: cancelling calls it at once, confirming passes it on to `onConfirm`,
  // which decides when the dialog goes. A call before the handle is set does nothing.
  const close = () => void handle?.close();
  handle = showCenterDialog(
    context,
    () => (
      <UpdateGroupDialog
        isAdd={isAdd}
        group={group}
        valves={valves}
        onConfirm={(name, selected) => onConfirm(name, selected, close)}
        onCancel={close}
      />
    ),
    { barrierDismissible: false },
  );
  return handle;
}

/** The group cards: name, valves, and their edit and delete buttons. */
export function GroupWidget({
  groups,
  onDelete,
  onEdit,
}: {
  groups: readonly GroupItemBean[];
  /**
   * Runs only from the confirmation dialog, not from the tap on the delete button itself.
   */
  onDelete: (group: GroupItemBean) => void;
  onEdit: (group: GroupItemBean) => void;
}) {
  const context = usePageContext();
  return (
    <>
      {groups.map((g) => {
        // The empty string stands in for a missing name in the heading and the button labels; it
        // also serves as the key of a group without an id.
        const name = g.groupName ?? '';
        return (
          <section key={g.groupId ?? name} className={styles.groupCard} aria-label={name}>
            <div className={styles.groupHead}>
              <LoadAssetImage name="icon/icon_group" width={18} height={18} />
              <span className={styles.groupName}>{name}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`编辑${name}`}
                onClick={() => onEdit(g)}
              >
                <LoadAssetImage
                  name="icon/icon_edit"
                  width={Dimens.dp18}
                  height={Dimens.dp18}
                  color={0xffdfdfdf}
                  blendMode="srcIn"
                />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`删除${name}`}
                onClick={() =>
                  showDelDialog(context, () => onDelete(g), {
                    tips: `分组删除后不可恢复，确定删除${name}吗？`,
                  })
                }
              >
                <LoadAssetImage
                  name="icon/icon_delete"
                  width={Dimens.dp18}
                  height={Dimens.dp18}
                  color={0xffdfdfdf}
                  blendMode="srcIn"
                />
              </button>
            </div>
            <div className={styles.groupValves}>
              {(g.outputList ?? []).map((o) => (
                <span key={o.seq ?? o.name ?? ''}>{o.name ?? ''}</span>
              ))}
            </div>
          </section>
        );
      })}
    </>
  );
}

/** Half the layout's content width; half the page where that width is unbounded. */
function halfContentWidth(): number | string {
  const width = UiHelper.getWidth();
  // A width of 800 gives 400, which React writes as pixels. An infinite width cannot be halved
  // into a usable size, hence the percentage.
  return Number.isFinite(width) ? width / 2 : '50%';
}

/** The shell's valve-group tab. */
export function GroupPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  const state = usePageState('GroupPage', () => new GroupPresenter(new GroupProvider(), deviceNum));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  // Read from the window at render time: 600 gives two columns, 599 one. The `typeof` check lets
  // the component render where there is no window.
  const wide = typeof window !== 'undefined' && window.innerWidth >= 600;
  // The new bean only fills the dialog's `group` prop. The valves are those the provider holds at
  // the moment of the tap.
  const add = () =>
    showUpdateGroupDialog(
      context,
      new GroupItemBean(),
      true,
      (name, selected, close) => presenter.addList(name, selected, close),
      provider.valves,
    );
  // The dialog returns just a name and valves, so the group's id is taken from the card that was
  // tapped. Mind the order of arguments: `updateList1` takes the valves before the name, `addList`
  // the name first.
  const edit = (group: GroupItemBean) =>
    showUpdateGroupDialog(
      context,
      group,
      false,
      (name, selected, close) => presenter.updateList1(group.groupId, selected, name, close),
      provider.valves,
    );
  // The add button stands outside the choice between cards and empty picture, so the first group
  // can be made from the empty tab.
  return (
    <div className={styles.groupTab}>
      {provider.groups.length === 0 ? (
        <div className={styles.area}>
          <VHEmptyWidget image="icon/icon_empty" text="暂无分组" />
        </div>
      ) : (
        <div className={styles.groupList} style={{ gridTemplateColumns: wide ? '1fr 1fr' : '1fr' }}>
          <GroupWidget
            groups={provider.groups}
            onEdit={edit}
            onDelete={(g) => presenter.delItem(g.groupId)}
          />
        </div>
      )}
      <button type="button" className={styles.addGroup} style={{ width: halfContentWidth() }} onClick={add}>
        <LoadAssetImage name="icon/icon_add_3" width={16} height={16} color="#ffffff" />
        新建分组
      </button>
    </div>
  );
}
