import '@/widgets/asset_drawings/shared_drawings';
import '@/ui/mine/mine_drawings';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { showMessageDialog } from '@/ui/mine/message_dialog';
import styles from '@/ui/mine/mine.module.css';
import { shareItemTitle } from '@/ui/mine/share_models';
import { housePictureUrl, storedFileUrl } from '@/util/picture_address';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/placeholder_drawings';

export const picOf = (key: string | undefined) => (key ? storedFileUrl(key) : null);

/** Where a kind picture stands: a row of the share-input page, or a row of one account's shared items. */
export type KindPictureWhere = 'input' | 'detail';

/** Box of a greenhouse's own picture (width, height, corners) and width of the kind pictures, in dp. */
const KIND_PICTURE_SIZES: Record<KindPictureWhere, { house: [number, number, number]; other: number }> = {
  input: { house: [64, 52, 2], other: 56 },
  detail: { house: [46, 46, 5], other: 46 },
};

/** The picture of an item by kind: the greenhouse's own (or its placeholder), a machine, a station. */
export function KindPicture({
  kind,
  picUrl,
  where,
}: {
  kind: number | undefined;
  picUrl: string | undefined;
  where: KindPictureWhere;
}) {
  const sizes = KIND_PICTURE_SIZES[where];
  if (kind === 1) {
    const [width, height, corners] = sizes.house;
    // "-1" is a house without a picture, as "" is.
    return (
      <CircleImage
        width={width * Dimens.dp1}
        height={height * Dimens.dp1}
        circular={corners * Dimens.dp1}
        imgUrl={housePictureUrl(picUrl) || null}
        holderImg="home/bg_house"
        className={styles.kindPicture}
      />
    );
  }
  return (
    <span className={styles.kindPicture} style={{ padding: `${Dimens.dp8}px 0` }} data-testid="kind-picture">
      <LoadAssetImage
        name={kind === 2 ? 'water/wfm/img_wfm' : 'mine/icon_station'}
        width={sizes.other * Dimens.dp1}
        fit="fitWidth"
      />
    </span>
  );
}

/** The delete icon of a share row: the grey bin in a round box. */
export function ShareDeleteButton({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <button
      type="button"
      className={styles.shareDelete}
      style={{ padding: Dimens.dp4 }}
      aria-label={label}
      onClick={onDelete}
    >
      <LoadAssetImage
        name="home/icon_del"
        width={Dimens.dp12}
        height={Dimens.dp12}
        color={0xffbfbfbf}
        blendMode="srcIn"
      />
    </button>
  );
}

/** The floating "添加共享" pill, centred across the width, `bottom` dp above the bottom edge. */
export function ShareAddButton({ bottom, onAdd }: { bottom: number; onAdd: () => void }) {
  return (
    <button
      type="button"
      className={styles.shareAdd}
      style={{
        bottom: bottom * Dimens.dp1,
        borderRadius: Dimens.dp48,
        boxShadow: `${Dimens.dp1}px ${Dimens.dp1}px ${Dimens.dp3}px #666666`,
        fontSize: Dimens.sp14,
      }}
      onClick={onAdd}
      data-testid="share-add"
    >
      <LoadAssetImage
        name="icon/icon_add_3"
        width={Dimens.dp18}
        height={Dimens.dp18}
        color={0xffffffff}
        blendMode="srcIn"
      />
      添加共享
    </button>
  );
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
        <CircleImage
          width={Dimens.dp46}
          height={Dimens.dp46}
          imgUrl={picOf(userPic)}
          holderImg="mine/icon_header"
        />
        <span className={styles.rowTexts} style={{ fontSize: Dimens.sp14 }}>
          <span className={styles.dark}>{shareItemTitle(nickName, count, typeName)}</span>
          <span className={styles.dark}>{userPhone ?? ''}</span>
        </span>
      </button>
      <ShareDeleteButton label="删除共享" onDelete={onDelete} />
    </div>
  );
}
