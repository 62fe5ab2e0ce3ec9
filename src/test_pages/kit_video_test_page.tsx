/*
 * Shows three video samples: one from the page's own server, one whose address is meant not to
 * load, and one picked from the device. The picked file is stored through `LocalFiles`, and the
 * path that comes back decides whether the local player or the 未选择 text is rendered.
 */
import { useState } from 'react';
import { LocalFiles } from '@/platform/local_files';
import styles from '@/test_pages/kit_video_test_page.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

/** Samples of the video players for the end-to-end suite. */
export default function KitVideoTestPage() {
  // Null until a file is picked. The path is also the player's key, so a new path mounts a fresh
  // player.
  const [localPath, setLocalPath] = useState<string | null>(null);
  const origin = window.location.origin;
  return (
    <PageFrame title="视频测试">
      <div className={styles.page}>
        <section data-testid="sample-network" className={styles.section}>
          <h3 className={styles.caption}>网络视频</h3>
          <ReelixVideo videoUrl={`${origin}/media/sample.webm`} pauseOnUpdate />
        </section>
        <section data-testid="sample-failing" className={styles.section}>
          <h3 className={styles.caption}>无法加载的视频</h3>
          <ReelixVideo videoUrl={`${origin}/media/missing.webm`} pauseOnUpdate />
        </section>
        <section data-testid="sample-local" className={styles.section}>
          <h3 className={styles.caption}>本地视频</h3>
          <label className={styles.pick}>
            选择视频
            <input
              type="file"
              accept="video/*"
              data-testid="pick-video"
              onChange={(e) => {
                // Must be read before the input is reset, since the reset empties its file list.
                const file = e.currentTarget.files?.[0];
                // Without this reset, picking the same file again would fire no change event.
                e.currentTarget.value = '';
                if (!file) return;
                setLocalPath((old) => {
                  if (old) LocalFiles.remove(old);
                  return LocalFiles.save(file);
                });
              }}
            />
          </label>
          {localPath ? <VideoPlayerWidget key={localPath} file={localPath} /> : <p>未选择</p>}
        </section>
      </div>
    </PageFrame>
  );
}
