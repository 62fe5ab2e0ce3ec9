/*
 * Draws the farm notices as a table and routes the add button and the row menus to the page's
 * logic. The list is asked for on mount, and the page redraws when the logic's state notifies, so
 * rows are not patched here: a successful save or an answered delete makes the logic load the list
 * again. The dialog opened last is kept in a ref, which lets a save that succeeds later close it.
 * Portrait screens get fewer columns than wide ones, and the headings and rows choose between the
 * two layouts by the same flag.
 */
import '@/ui/park/park_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { type ReactNode, useEffect, useRef } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import type { ParkPublicItemInfo } from '@/bean/park_public_bean';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { NoticeEditDialog } from '@/ui/park/park_public/notice_edit_dialog';
import styles from '@/ui/park/park_public/park_public.module.css';
import { ParkPublicLogic } from '@/ui/park/park_public/park_public_logic';
import { noticeStatusText } from '@/ui/park/park_public/park_public_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showCommonApplicationDetailDialog } from '@/widgets/mine_detail_dialog';
import { MyRefresh } from '@/widgets/my_refresh';
import { PopMenuButton } from '@/widgets/pop_menu';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** A row menu's entry: its icon, then its name. */
function MenuEntry({ icon, name }: { icon: string; name: string }) {
  return (
    <span className={styles.menuEntry}>
      <LoadAssetImage name={icon} width={Dimens.dp16} height={Dimens.dp16} />
      {name}
    </span>
  );
}

/**
 * The values 1 and 2 are the contract with the page's onAction, which edits on 1 and deletes on
 * anything else. A third entry therefore needs its own branch there, or choosing it would open the
 * delete question.
 */
function RowMenu({ onChoose }: { onChoose: (value: 1 | 2) => void }) {
  return (
    <PopMenuButton
      anchorClassName={styles.menuAnchor}
      button={(toggle) => (
        <button type="button" className={styles.more} aria-label="操作" onClick={toggle}>
          <LoadAssetImage name="park/icon_park_more" width={Dimens.dp18} height={Dimens.dp18} />
        </button>
      )}
      label="公告操作"
      style={{ right: 0, top: '100%' }}
      itemClassName={styles.menuItem}
      entries={[
        { key: 1, content: <MenuEntry icon="icon/icon_edit" name="编辑公告" />, onChoose: () => onChoose(1) },
        {
          key: 2,
          content: <MenuEntry icon="icon/icon_delete" name="删除公告" />,
          onChoose: () => onChoose(2),
        },
      ]}
    />
  );
}

/**
 * The cells must keep the order and the widths of the page's titles. Portrait folds both dates
 * into one cell of weight 2 and drops the serial; otherwise the dates are two cells of weight 1.
 * The content has weight 3 in both.
 */
function ParkPublicItem({
  notice,
  serial,
  portrait,
  onAction,
}: {
  notice: ParkPublicItemInfo;
  /**
   * The position in the loaded list, counted from 1. It is no id: it shifts when a notice above it
   * goes away.
   */
  serial: number;
  portrait: boolean;
  onAction: (value: 1 | 2) => void;
}) {
  // Missing values become empty text, so each cell is still drawn and the columns stay in line.
  // The status goes through noticeStatusText: 2 reads "发布中", while undefined or an unlisted number
  // such as 4 reads as nothing.
  return (
    <div className={styles.row} data-testid="notice-row">
      {portrait ? (
        <span className={styles.dates} style={{ flex: 2, ...TextStyles.textGray12 }}>
          <span>{notice.startDate ?? ''}</span>
          <span>{notice.expireDate ?? ''}</span>
        </span>
      ) : (
        <>
          <span className={styles.serial} style={TextStyles.textGray12}>
            {serial}
          </span>
          <span style={{ flex: 1, ...TextStyles.textGray12 }}>{notice.startDate ?? ''}</span>
          <span style={{ flex: 1, ...TextStyles.textGray12 }}>{notice.expireDate ?? ''}</span>
        </>
      )}
      <span className={styles.contentCell} style={{ flex: 3, ...TextStyles.textDark14 }}>
        {notice.content ?? ''}
      </span>
      <span
        className={portrait ? styles.narrow : undefined}
        style={portrait ? TextStyles.textDark12 : { flex: 1, ...TextStyles.textDark12 }}
      >
        {noticeStatusText(notice.noticeStatus)}
      </span>
      <span className={styles.action}>
        <RowMenu onChoose={onAction} />
      </span>
    </div>
  );
}

/** The farm notices that the park's display screen shows: list, add, edit and delete. */
export default function ParkPublicPage() {
  const context = usePageContext();
  const logic = useLogic('ParkPublicLogic', () => new ParkPublicLogic());
  // The logic replaces notices, sets loaded and then calls notifyListeners; the redraw hangs on
  // that last call.
  const { notices, loaded } = useNotifier(logic.state);
  const portrait = isPortraitUpSize(useScreenSize());
  // A ref, since nothing is drawn from the handle and the save callback has to read its current
  // value long after the render that opened the dialog.
  const editor = useRef<DialogHandle | undefined>(undefined);
  useEffect(() => {
    // Each call takes a new turn in the logic's answer order, so if this effect runs again the
    // earlier load's answer is dropped.
    void logic.getFarmNoticeList();
  }, [logic]);

  // The id alone decides between adding and editing, for the title here and for the toast in save.
  // The notice is only handed to the editor.
  const editPublic = (noticeId?: number, notice?: ParkPublicItemInfo) => {
    // The onSubmit closure is made before the dialog's handle exists. That is why save gets a
    // function that reads the ref once the answer is there, and not the handle itself.
    editor.current = showCommonApplicationDetailDialog(
      context,
      <NoticeEditDialog
        notice={notice}
        onSubmit={(form) => logic.save(noticeId, form, () => editor.current)}
      />,
      noticeId === undefined ? '添加公告' : '编辑公告',
    );
  };

  // The second value sets the width: above 0 it is a flex weight, 0 takes the narrow class and -1
  // the class of the action cell. In portrait the dates and the content thus share the free width
  // 2 to 3.
  const titles = portrait
    ? [
        ['起始日期', 2],
        ['公告内容', 3],
        ['状态', 0],
        ['操作', -1],
      ]
    : [
        ['序号', 0],
        ['开始日期', 1],
        ['截止日期', 1],
        ['公告内容', 3],
        ['状态', 1],
        ['操作', -1],
      ];

  let list: ReactNode;
  // The empty hint needs an answer first. While the first load runs, or after all its tries
  // failed, loaded is false and a list without rows is drawn, so the page does not claim that
  // there are no notices.
  if (loaded && notices.length === 0) {
    list = <VHEmptyWidget image="icon/icon_empty" text="暂无公告" />;
  } else {
    // A notice without an id is keyed by its index with "#" in front, so the third row becomes
    // "#2" and cannot collide with a numeric id of 2.
    list = (
      <MyRefresh displacement={40} onRefresh={() => logic.onRefresh()}>
        {notices.map((notice, i) => (
          <ParkPublicItem
            key={notice.noticeId ?? `#${i}`}
            notice={notice}
            serial={i + 1}
            portrait={portrait}
            onAction={(value) =>
              value === 1 ? editPublic(notice.noticeId, notice) : logic.delNotice(context, notice.noticeId)
            }
          />
        ))}
      </MyRefresh>
    );
  }

  return (
    <div className={styles.page} style={{ padding: Dimens.dp12 }}>
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span className={styles.bar} />
          <span className={portrait ? styles.titleCut : styles.title} style={TextStyles.textBoldDark16}>
            穗岚园区LED屏
          </span>
          <button type="button" className={styles.add} onClick={() => editPublic()}>
            <LoadAssetImage name="park/icon_park_add" width={Dimens.dp14} height={Dimens.dp14} />
            添加公告
          </button>
        </div>
        <div className={styles.row} style={TextStyles.textBoldDark12}>
          {titles.map(([text, flex]) => (
            <span
              key={text}
              className={flex === 0 ? styles.narrow : flex === -1 ? styles.action : undefined}
              style={typeof flex === 'number' && flex > 0 ? { flex } : undefined}
            >
              {text}
            </span>
          ))}
        </div>
        <div className={styles.list}>{list}</div>
      </div>
    </div>
  );
}
