import '@/widgets/asset_drawings/shared_drawings';
import '@/ui/mine/mine_drawings';
import type { PageContext } from '@/routers/page_context';
import { showMessageDialog } from '@/ui/mine/message_dialog';
import styles from '@/ui/mine/mine.module.css';
import { shareItemTitle } from '@/ui/mine/share_models';
import { housePictureUrl, storedFileUrl } from '@/util/picture_address';
import { CircleImage } from '@/widgets/circle_image';

export const picOf = (key: string | undefined) => (key ? storedFileUrl(key) : null);

/** The picture of an item by kind: the greenhouse's own (or its placeholder), a machine, a station. */
export function KindPicture({ kind, picUrl }: { kind: number | undefined; picUrl: string | undefined }) {
  const holder = kind === 1 ? 'home/bg_house' : kind === 2 ? 'water/wfm/img_wfm' : 'mine/icon_station';
  // "-1" is a house without a picture, as "" is.
  const url = kind === 1 ? housePictureUrl(picUrl) || null : null;
  return <CircleImage width={36} height={36} imgUrl={url} holderImg={holder} />;
}

export function confirmDelete(context: PageContext, message: string, onOk: () => void): void {
  showMessageDialog(context, message, { title: '提示', closesOnTapOutside: true, onConfirm: onOk });
}

/** One account row: avatar, the nickname with its count, the phone and the delete button. */
export function ShareItemWidget({
  userPic,
  nickName,
  userPhone,
  count,
  typeName,
  onDelete,
  onTap,
  showLine,
}: {
  userPic: string | undefined;
  nickName: string | undefined;
  userPhone: string | undefined;
  count: number | undefined;
  typeName: string;
  onDelete: () => void;
  onTap: () => void;
  showLine: boolean;
}) {
  return (
    <div
      className={styles.row}
      style={showLine ? undefined : { borderBottom: 'none' }}
      data-testid="share-person"
      data-line={showLine}
    >
      <button type="button" className={styles.row} style={{ border: 'none', padding: 0 }} onClick={onTap}>
        <CircleImage width={46} height={46} imgUrl={picOf(userPic)} holderImg="mine/icon_header" />
        <span className={styles.rowTexts}>
          <span className={styles.bold}>{shareItemTitle(nickName, count, typeName)}</span>
          <span className={styles.grey}>{userPhone ?? ''}</span>
        </span>
      </button>
      <button type="button" className={styles.iconBtn} aria-label="删除共享" onClick={onDelete}>
        删除
      </button>
    </div>
  );
}
