import { useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import type { GalleryAsset } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local_files';
import styles from '@/test_pages/kit_photos_test_page.module.css';
import { ImageUtils } from '@/util/image_utils';
import { ImgDraggableWidget } from '@/widgets/img_draggable_widget';
import { PageFrame } from '@/widgets/page_frame';

/** A small picture made here and kept as a local file, as a picked photo would be. */
function localSample(fill: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><text x="60" y="74" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  return LocalFiles.save(new Blob([svg], { type: 'image/svg+xml' }));
}

/** The most pictures of the sample grid: small, so that the add tile can be seen to go. */
const MULTI_COUNT = 4;

interface Samples {
  readonly list: string[];
  readonly labels: Map<string, string>;
  picked: number;
}

function makeSamples(): Samples {
  const a = localSample('#4caf7a', 'A');
  // An object key the image host does not have: its tile shows the default picture.
  const missing = 'demo/missing_picture.jpg';
  return {
    list: [a, missing],
    labels: new Map([
      [a, '本地A'],
      [missing, '缺失'],
    ]),
    picked: 0,
  };
}

/** The upload grid for the end-to-end suite, as a form owns it: the list and its order are the page's. */
export default function KitPhotosTestPage() {
  const samples = useRef<Samples | null>(null);
  samples.current ??= makeSamples();
  const s = samples.current;
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const add = (paths: readonly string[]) => {
    for (const path of paths) {
      s.picked += 1;
      s.labels.set(path, `新图${s.picked}`);
      s.list.push(path);
    }
    rebuild();
  };
  const onGallery = (assets: GalleryAsset[]) => {
    ImageUtils.compressImgs(assets, 80, 640).then(add, () => Toast.show('图片处理失败'));
  };

  return (
    <PageFrame title="图片测试">
      <div className={styles.page}>
        <ImgDraggableWidget
          pictures={s.list}
          columnCount={5}
          multiCount={MULTI_COUNT}
          onRemove={(index) => {
            s.list.splice(index, 1);
            rebuild();
          }}
          onGallery={onGallery}
          onCamera={(path) => add([path])}
        />
        <p className={styles.order} data-testid="photo-order">
          顺序：{s.list.map((p) => s.labels.get(p) ?? '?').join(' ')}
        </p>
        <button type="button" className={styles.button} onClick={rebuild}>
          读取顺序
        </button>
      </div>
    </PageFrame>
  );
}
