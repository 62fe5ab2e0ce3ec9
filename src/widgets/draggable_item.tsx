import '@/widgets/asset_drawings/photo_drawings';
import { Dimens } from '@/res/dimens';
import { storedFileUrl } from '@/util/picture_address';
import { UploadUtil } from '@/util/upload_util';
import { CircleImage } from '@/widgets/circle_image';
import styles from '@/widgets/draggable_item.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface DraggableItemProps {
  /** A local file path of a new picture, or the object key of an uploaded one. */
  path: string;
  onRemove: () => void;
  onTap: () => void;
}

/**
 * One picture tile of the upload grid: the picture at the top left, at most 70 design units
 * square, and the remove badge at its top right. A local picture shows from its kept file, an
 * uploaded one from the image host.
 */
export function DraggableItem({ path, onRemove, onTap }: DraggableItemProps) {
  const side = Dimens.dp70;
  return (
    <div className={styles.tile} data-testid="photo-tile" data-path={path}>
      <button
        type="button"
        className={styles.picture}
        style={{ maxWidth: side, maxHeight: side }}
        aria-label="查看图片"
        onClick={onTap}
      >
        {UploadUtil.isLocalFile(path) ? (
          <CircleImage className={styles.fill} width={side} height={side} fileImage={path} circular={0} />
        ) : (
          <LoadNetImage
            className={styles.fill}
            url={storedFileUrl(path)}
            fit="cover"
            placeholder="bg_default"
            radius={0}
          />
        )}
      </button>
      <button
        type="button"
        className={styles.remove}
        style={{ top: Dimens.dp2, right: Dimens.dp2, padding: Dimens.dp4, borderRadius: Dimens.dp16 }}
        aria-label="删除图片"
        // The badge never starts a drag of its tile.
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          e.stopPropagation();
          onRemove();
        }}
      >
        <LoadAssetImage name="blog/icon_delete" width={Dimens.dp10} height={Dimens.dp10} />
      </button>
    </div>
  );
}
