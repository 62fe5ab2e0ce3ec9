/*
 * Shows up to four insect pictures in a grid, or an empty notice when there are none. The slice
 * taken from the props feeds both the thumbnails and the list of addresses for the photo viewer,
 * so a tap opens the viewer at the picture's own place in that list. The caller chooses the
 * columns: with four pictures, 2 columns make two rows and 4 make one.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { dayjs } from '@/base/day';
import type { InsectPictureBean } from '@/bean/insect_picture_bean';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/placeholder_drawings';

export function InsectPicturesWidget({
  pictures,
  columns,
  height = Dimens.dp72,
}: {
  pictures: readonly InsectPictureBean[];
  columns: number;
  height?: number;
}) {
  const context = usePageContext();
  const shown = pictures.slice(0, 4);
  // A picture without an address keeps its slot; filtering it out would shift the later indexes
  // and open the wrong photo.
  const addresses = shown.map((p) => p.imagesUrl ?? '');
  return (
    <ParkCard title="虫情照片">
      {shown.length === 0 ? (
        <VhEmptyNewWidget text="暂无虫情照片" scale={0.6} showArrow={false} />
      ) : (
        <div className={styles.pictures} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {shown.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the first four pictures in order
              key={i}
              type="button"
              className={styles.picture}
              aria-label={`虫情照片${i + 1}`}
              onClick={() =>
                void pushPhotoViewRoute(context, addresses, i, { needBaseUrl: false }).catch((e: unknown) =>
                  debugLog(e),
                )
              }
            >
              <LoadNetImage
                url={/^https?:\/\//.test(p.imagesUrl ?? '') ? p.imagesUrl : ''}
                fit="cover"
                height={height}
                placeholder="bg_default"
              />
              <span>{p.createTime ? dayjs(p.createTime).format('YYYY-MM-DD HH:mm') : ''}</span>
            </button>
          ))}
        </div>
      )}
    </ParkCard>
  );
}
