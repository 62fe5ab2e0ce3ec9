/*
 * Lists the farm's staff and turns each choice in a row's menu into a dialog or a request. The
 * presenter sends the requests, and the provider holds the members, farm name and roles that are
 * drawn, redrawing the page when it notifies. The member form and the house picker open in a
 * common dialog on mobile and as side panels on larger layouts, with the same props in both. A
 * form gets the role list as it is when it opens, so the roles are asked for as soon as the page
 * shows.
 */
import '@/ui/park/park_drawings';
import { useEffect, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { usePageState } from '@/mvp/base_page_state';
import { AppState } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { ParkPersonEditWidget, PersonnelAddDialog } from '@/ui/park/personnel/park_person_edit_widget';
import styles from '@/ui/park/personnel/personnel.module.css';
import { PersonnelPresenter, PersonnelProvider } from '@/ui/park/personnel/personnel_presenter';
import {
  ACTION_EDIT,
  ACTION_FREEZE,
  ACTION_HOUSES,
  ACTION_RESTORE,
  avatarColour,
  getName,
  rowMenu,
} from '@/ui/park/personnel/personnel_rules';
import { reloadAfterPause } from '@/util/pull_pause';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showCommonApplicationDetailDialog } from '@/widgets/mine_detail_dialog';
import { MyRefresh } from '@/widgets/my_refresh';
import { OutAreaSelectHouseDialog, OutAreaSelectHouseWidget } from '@/widgets/out_area_select_house';
import { PopMenu } from '@/widgets/pop_menu';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

const PULL_WAIT_MS = 1200;

/** Where the avatar colours come from; tests put a fixed source in. */
let randomSource: () => number = Math.random;
/**
 * Passing null puts Math.random back. The source is shared by the whole module, so one that a test
 * sets stays in force for all rows until it is reset.
 */
export function setAvatarRandom(source: (() => number) | null): void {
  randomSource = source ?? Math.random;
}

function PersonnelListItem({
  member,
  portrait,
  onAction,
}: {
  member: PlotUserBean;
  portrait: boolean;
  /**
   * Gets the value of the chosen rowMenu entry; the page adds the member and compares the value
   * with the ACTION constants.
   */
  onAction: (action: number) => void;
}) {
  // Drawn anew each time the row is built.
  const colour = avatarColour(randomSource);
  // Each row has its own flag, so the page does not know which menu is open.
  const [open, setOpen] = useState(false);
  const name = member.userName ?? '';
  // Only 0 puts "账号冻结" in place of the role. A member without a status still shows the role name.
  const frozen = member.userStatus === 0;
  return (
    <div className={styles.row} data-testid="personnel-row" data-name={name}>
      <div className={styles.nameCell}>
        <span className={styles.avatar} style={{ background: colour }}>
          {getName(name)}
        </span>
        <span className={styles.name}>{name}</span>
      </div>
      {!portrait && <span className={styles.phone}>{member.loginName ?? ''}</span>}
      <span className={frozen ? styles.frozen : styles.role}>
        {frozen ? '账号冻结' : (member.roleName ?? '')}
      </span>
      <span className={styles.menuBox}>
        <button
          type="button"
          className={styles.more}
          aria-label={`${name}操作`}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <LoadAssetImage name="park/icon_park_more" width={20} height={20} />
        </button>
        {open && (
          <PopMenu
            label={`${name}菜单`}
            className={styles.menu}
            onDismiss={() => setOpen(false)}
            entries={rowMenu(member.userStatus).map((m) => ({
              key: m.value ?? 0,
              content: (
                <>
                  <LoadAssetImage name={m.icon ?? ''} width={16} height={16} />
                  {m.name}
                </>
              ),
              // The row closes its menu itself before passing the choice on, so the menu does not
              // stay open behind the dialog that may follow.
              onChoose: () => {
                setOpen(false);
                onAction(m.value ?? 0);
              },
            }))}
          />
        )}
      </span>
    </div>
  );
}

/** The park's staff: members with phone and role, adding, editing, linking houses, freezing. */
export default function PersonnelPage() {
  // Made once and shared: the presenter is built around this instance and the page draws from it.
  // A new one on each render would leave the page reading an object the presenter does not know.
  const [provider] = useState(() => new PersonnelProvider());
  const state = usePageState('PersonnelPage', () => new PersonnelPresenter(provider));
  const presenter = state.presenter;
  const context = state.context;
  // Called only to subscribe; the values are read from the provider itself further down.
  useNotifier(provider);
  const form = useResponsiveForm();
  const portrait = isPortraitUpSize(useScreenSize());
  const mobile = form === 'mobile';

  useEffect(() => {
    // The roles belong to the current farm: asked once the page shows, and only with a farm.
    if (AppState.appInfoProvider.bInfo?.farmId !== undefined) presenter.getRoleList();
  }, [presenter]);

  // The caller's save decides what is sent. Its promise goes to the form unchanged, so true closes
  // the form and false leaves it open with its input.
  const openForm = (
    ctx: PageContext,
    record: PlotUserBean,
    title: string,
    save: (r: PlotUserBean) => Promise<boolean>,
  ) => {
    // The element is built once, on opening, and so carries the role list of that moment.
    const widget = { record, roleList: provider.roleList, onConfirm: save };
    if (mobile) showCommonApplicationDetailDialog(ctx, <ParkPersonEditWidget {...widget} />, title);
    else DialogUtil.showAnimDialog(<PersonnelAddDialog title={title} {...widget} />, ctx, { fromSide: 1 });
  };
  // A fresh empty bean for every opening, so nothing from an earlier add can show up in the form.
  const add = () =>
    openForm(context, new PlotUserBean(), mobile ? '添加人员' : '添加成员', (r) => presenter.addEmployee(r));

  const onAction = (action: number, member: PlotUserBean) => {
    const userId = member.userId;
    // Updates are addressed by user id, so for a member without one every action is dropped here,
    // before any dialog opens.
    if (userId === undefined) return;
    if (action === ACTION_EDIT) {
      openForm(context, member, '编辑成员', (r) => presenter.personUpdate(userId, { infos: r }));
    } else if (action === ACTION_HOUSES) {
      // The picker opens only from this callback, once the houses are there. A member without
      // links passes an empty list.
      presenter.requestAreaHouseList(member.responsible ?? [], (houses) => {
        // The same linked ids are given again as the selection, so the picker can start from what
        // the member already has.
        const picker = {
          houses,
          selectedIds: member.responsible ?? [],
          // Sends the links alone, without the member's other fields. Nothing here waits for the
          // answer, unlike the member form, which stays open until its save succeeds.
          onConfirm: (ids: number[]) => void presenter.personUpdate(userId, { responsible: ids }),
        };
        if (mobile)
          showCommonApplicationDetailDialog(context, <OutAreaSelectHouseWidget {...picker} />, '关联温室');
        else DialogUtil.showAnimDialog(<OutAreaSelectHouseDialog {...picker} />, context, { fromSide: 1 });
      });
    } else if (action === ACTION_FREEZE) {
      // Freezing locks the member out of the system, so it is sent only after the question is
      // confirmed; restoring below goes out at once.
      showTipsDialog(context, '账号被冻结后，用户将无法进入系统', {
        onComfirm: () => void presenter.personUpdate(userId, { userStatus: 0 }),
      });
    } else if (action === ACTION_RESTORE) {
      void presenter.personUpdate(userId, { userStatus: 1 });
    }
  };

  // The head count and the rows come from this one array, so "3人" always stands above three rows.
  const members = provider.members;
  // Two separate measures are at work: mobile picks the page's frame, portrait picks the columns.
  // The phone column is left out by the same test in the headings and in the rows, and both must
  // change together or the cells no longer stand under their titles. A row is keyed by its user
  // id, or by the login name when it has none.
  return (
    <div className={mobile ? styles.page : styles.pageWide}>
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.headBar} />
          <span className={portrait ? styles.farmNameCut : styles.farmName}>
            {provider.staff.farmName ?? ''}
          </span>
          <LoadAssetImage name="park/icon_park_person_count" width={16} height={16} />
          <span className={styles.count}>{`${members.length}人`}</span>
          <span className={styles.grow} />
          <button type="button" className={styles.addButton} onClick={add}>
            <LoadAssetImage name="park/icon_park_add" width={14} height={14} />
            添加成员
          </button>
        </div>
        <div className={styles.titles}>
          <span className={styles.nameCell}>姓名</span>
          {!portrait && <span className={styles.phone}>手机号</span>}
          <span className={styles.role}>角色</span>
          <span className={styles.menuBox}>操作</span>
        </div>
        <div className={styles.list}>
          {members.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无人员" />
          ) : (
            <MyRefresh
              displacement={40}
              onRefresh={() => reloadAfterPause(() => presenter.requestList(), PULL_WAIT_MS)}
            >
              {members.map((member) => (
                <PersonnelListItem
                  key={member.userId ?? member.loginName}
                  member={member}
                  portrait={portrait}
                  onAction={(action) => onAction(action, member)}
                />
              ))}
            </MyRefresh>
          )}
        </div>
      </div>
    </div>
  );
}
