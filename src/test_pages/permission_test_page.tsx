/*
 * Runs platform-facing helpers from buttons and prints their outcomes as text. Permission answers,
 * the captured poster and the cache size each have their own state, so one run does not overwrite
 * another's result. The map chooser and the saving of the poster write nothing to the page.
 */
import { useState } from 'react';
import { HouseAddressModel } from '@/bean/house_address_model';
import { gallery } from '@/platform/gallery';
import type { PermissionKind } from '@/platform/permissions';
import { usePageContext } from '@/routers/page_context';
import { CacheUtil } from '@/util/cache_util';
import { MapUtils } from '@/util/map_utils';
import { RepaintUtil, useRepaintBoundary } from '@/util/repaint_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

/**
 * Each map service gets its own pair for the same house, since their coordinate systems are offset
 * from each other. Here the latitudes differ by 0.006139 and the longitudes by 0.006997, so
 * swapping the pairs would move the marker.
 */
const HOUSE = HouseAddressModel.fromJson({
  baidu: { latitude: '23.135301', longitude: '113.271431' },
  gaode: { latitude: '23.129162', longitude: '113.264434' },
});

/** Drives the permission page, the map chooser, the view capture and the cache size for the end-to-end suite. */
export default function PermissionTestPage() {
  const context = usePageContext();
  // The ref sits on the poster element, and both capture buttons pass this same boundary, so they
  // capture the poster and not the whole page.
  const boundary = useRepaintBoundary();
  const [result, setResult] = useState('无');
  const [capture, setCapture] = useState('无');
  const [cache, setCache] = useState('无');
  // The answer is shown as "true" or "false" once the promise resolves; until then the previous
  // text remains.
  const ask = (kind: PermissionKind, name: string) => {
    void permissionCheckAndRequest(context, kind, name).then((granted) => setResult(String(granted)));
  };
  return (
    <PageFrame title="权限测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p data-testid="result">结果：{result}</p>
        <button type="button" onClick={() => ask('camera', '相机')}>
          申请相机权限
        </button>
        <button type="button" onClick={() => ask('location', '定位')}>
          申请定位权限
        </button>
        <button type="button" onClick={() => void MapUtils.voidjumpMap(context, '一号棚', HOUSE)}>
          导航到大棚
        </button>
        <div ref={boundary.ref} style={{ background: '#fff', padding: 12, width: 200 }} data-testid="poster">
          <LoadAssetImage name="icon_dialog_tip" width={176} fit="fitWidth" />
          <p>邀请海报</p>
        </div>
        <button
          type="button"
          onClick={() =>
            void RepaintUtil.repint(boundary, (file) => {
              // Reading the file may yield no blob. The text then still carries the file name,
              // followed by an empty type and a size of 0.
              void file
                .read()
                .then((blob) => setCapture(`${file.name} ${blob?.type ?? ''} ${blob?.size ?? 0}`));
            })
          }
        >
          生成海报
        </button>
        <p data-testid="capture">海报：{capture}</p>
        <button
          type="button"
          onClick={() =>
            void RepaintUtil.repint(boundary, (file) => {
              void file.read().then((blob) => {
                // Without a blob there is nothing to save, so the gallery is not called.
                if (blob) void gallery().saveImage(blob, file.name);
              });
            })
          }
        >
          保存海报
        </button>
        <button
          type="button"
          onClick={() => void CacheUtil.loadCache().then((size) => setCache(String(size)))}
        >
          缓存大小
        </button>
        <p data-testid="cache">缓存：{cache}</p>
      </div>
    </PageFrame>
  );
}
