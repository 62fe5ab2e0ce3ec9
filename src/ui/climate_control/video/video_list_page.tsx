/*
 * Shows the cameras held by one provider as tiles and turns gestures on them into presenter calls.
 * The page creates the provider once, the presenter loads into it, and the page redraws when it
 * notifies. The form of the screen decides both the layout and what a tap does, so one `inline`
 * flag feeds both. A tile knows nothing of the presenter: it reports a tap or a menu value, and
 * the actions built for it lead to the player, the camera's page, the delete question or the edit
 * dialog. No action alters a tile directly; changes show after the presenter reloads the list.
 */
import '@/ui/climate_control/video/video_drawings';
import { type CSSProperties, useEffect, useState } from 'react';
import { ActivityIndicator } from '@/base/activity_indicator';
import { openDialog } from '@/base/dialog_util';
import type { CameraBean } from '@/bean/camera_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/video/video.module.css';
import { VideoListPresenter, VideoListProvider } from '@/ui/climate_control/video/video_list_presenter';
import { cameraTitle, showVideoPlayDialog } from '@/widgets/camera/video_play_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { PopMenu } from '@/widgets/pop_menu';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { showVideoEditDialog } from '@/widgets/video_edit_dialog';

/** The tile menu's values. */
export const VideoOperation = { edit: 0, delete: 1 } as const;

function tileMenu(): MoreEditPopMenuBean[] {
  return [
    MoreEditPopMenuBean.fromJson({ icon: 'icon/icon_edit', name: '编辑', value: VideoOperation.edit }),
    MoreEditPopMenuBean.fromJson({ icon: 'icon/icon_delete', name: '删除', value: VideoOperation.delete }),
  ];
}

/** A white play mark: a triangle in a circle. */
function PlayIcon() {
  return (
    <svg viewBox="0 0 70 70" width={Dimens.dp70} height={Dimens.dp70} aria-hidden="true">
      <circle cx="35" cy="35" r="32" fill="rgba(0,0,0,.25)" stroke="#fff" strokeWidth="3" />
      <path d="M28 22v26l21-13z" fill="#fff" />
    </svg>
  );
}

/** One camera as a picture tile: its name and menu at the top, the play mark in the middle. */
export function VideoItem({
  camera,
  onTap,
  onOperation,
}: {
  camera: CameraBean;
  onTap: () => void;
  /**
   * Gets a `VideoOperation` value, after the menu has closed.
   */
  onOperation: (operation: number) => void;
}) {
  // The function itself is passed, not its result, so the entries are built once per mounted tile
  // and not on each render.
  const [entries] = useState(tileMenu);
  const title = cameraTitle(camera);
  return (
    <article className={styles.tile} aria-label={title}>
      <LoadAssetImage name="climateControl/pic_video_cover" fit="cover" className={styles.tileCover} />
      <div className={styles.tileBar}>
        <span className={styles.tileTitle}>{title}</span>
        <MenuButton entries={entries} onOperation={onOperation} />
      </div>
      <button type="button" className={styles.play} aria-label={`播放 ${title}`} onClick={onTap}>
        <PlayIcon />
      </button>
    </article>
  );
}

/** The screen edge the menu keeps clear of. */
const MENU_MARGIN = 8;

/**
 * The tile's menu, dropped 32 dp below its button and drawn 12 dp in from the button's right edge,
 * kept on screen. A choice closes the menu and then reports its value; a tap beside it or Back only
 * closes it.
 */
function showTileMenu(
  context: PageContext,
  anchor: DOMRect,
  entries: readonly MoreEditPopMenuBean[],
  onOperation: (operation: number) => void,
): void {
  // Both offsets count from the window's edges and never fall below the margin. A button 10 from
  // the right edge gives 10 + 12 = 22; one scrolled to a top of -40 gives -40 + 32 = -8, which
  // becomes 8.
  const place: CSSProperties = {
    top: Math.max(MENU_MARGIN, anchor.top + Dimens.dp32),
    right: Math.max(MENU_MARGIN, window.innerWidth - anchor.right + Dimens.dp12),
  };
  // `handle` is read inside its own initialiser. That works because the entries use it only on a
  // later tap, when `openDialog` has returned.
  const handle = openDialog<number>(context, true, (_open, close) => (
    <div className={styles.menuRoot}>
      <PopMenu
        label="更多操作"
        style={place}
        className={styles.menu}
        itemClassName={styles.menuItem}
        onDismiss={close}
        entries={entries.map((entry) => ({
          key: entry.value ?? 0,
          onChoose: () => {
            // An entry without a value counts as 0, which is `VideoOperation.edit`.
            const value = entry.value ?? 0;
            // The value is reported once the close has resolved, so the dialog it leads to is not
            // opened while the menu is still closing.
            void handle.close(value).then(() => onOperation(value));
          },
          content: (
            <span className={styles.menuEntry}>
              <LoadAssetImage
                name={entry.icon ?? ''}
                width={Dimens.dp14}
                height={Dimens.dp14}
                color="#666666"
                blendMode="srcIn"
              />
              {` ${entry.name ?? ''}`}
            </span>
          ),
        }))}
      />
    </div>
  ));
}

/**
 * Measures the button at the moment of the click, so the menu is placed from where the tile stands
 * then, however far the list has scrolled.
 */
function MenuButton({
  entries,
  onOperation,
}: {
  entries: MoreEditPopMenuBean[];
  onOperation: (operation: number) => void;
}) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.tileMore}
      aria-label="更多"
      aria-haspopup="menu"
      onClick={(e) => showTileMenu(context, e.currentTarget.getBoundingClientRect(), entries, onOperation)}
    >
      <LoadAssetImage name="climateControl/icon_more" width={Dimens.dp20} height={Dimens.dp20} />
    </button>
  );
}

/** What a tap on a tile and its menu do, on the list's presenter. */
function tileActions(
  context: PageContext,
  presenter: VideoListPresenter,
  camera: CameraBean,
  inline: boolean,
) {
  return {
    onTap: () => {
      if (inline) {
        // The player steers through the list's own presenter and gets the list's provider, so the
        // gate it watches is the one its commands close.
        showVideoPlayDialog(
          context,
          camera,
          (command) => presenter.cameraCtrl(camera.deviceNum ?? '', command),
          presenter.provider,
        );
        return;
      }
      // A second quick tap finds the camera's page already on top and pushes nothing, so a double
      // tap does not stack two pages.
      if (context.navigator.topPage?.context.path === ClimateControlPaths.videoDetail) return;
      void NavigatorUtils.push(context, ClimateControlPaths.videoDetail, { arguments: camera });
    },
    onOperation: (operation: number) => {
      if (operation === VideoOperation.delete) {
        showDelDialog(context, () => presenter.cameraDeviceDel(camera), {
          tips: '请确认是否删除当前摄像头设备',
        });
        return;
      }
      // Every value other than delete arrives here. The dialog's `close` is handed on instead of
      // called, because only the presenter learns whether the server took the change.
      showVideoEditDialog(
        context,
        {
          deviceNum: camera.deviceNum ?? '',
          terminalName: camera.terminalName ?? '',
          houseId: '',
          houseName: '',
        },
        (values, close) =>
          presenter.cameraDeviceUpdate(camera, values.house.houseId, values.terminalName, close),
      );
    },
  };
}

/** What the list shows without tiles: the wait for the first answer, a failed load, or no cameras. */
function EmptyState({ loaded, failed }: { loaded: boolean; failed: boolean }) {
  // `loaded` is tested first and a failure does not reset it: an empty list that once loaded keeps
  // saying there are no cameras, even if a later load fails.
  if (loaded) return <VHEmptyWidget image="icon/icon_empty" text="暂无摄像头" showBottomSpace />;
  // Reached only while no load has ever succeeded. The text stays during a retry too, since
  // `failed` is cleared by the next success and not by the request.
  if (failed)
    return <VHEmptyWidget image="icon/icon_empty" text="加载失败，请下拉刷新重试" showBottomSpace />;
  return (
    <div className={styles.listState}>
      <ActivityIndicator radius={Dimens.dp12} label="加载中" />
    </div>
  );
}

/**
 * The farm's cameras as picture tiles: a list on phones (a tap opens the camera's page), a grid of
 * two columns on wider screens (a tap opens the inline player).
 */
export default function VideoListPage() {
  // The lazy initialiser keeps one provider across renders; the presenter and the notifier
  // subscription below must share that same instance.
  const [provider] = useState(() => new VideoListProvider());
  const { presenter, context } = usePageState('VideoListPage', () => new VideoListPresenter(provider));
  const model = useNotifier(provider);
  // Disposal hangs on the release of the page context, not on the effect's own cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const form = useResponsiveForm();
  const inline = form !== 'mobile';
  const cameras = model.list;
  // The refresh wrapper also encloses the empty state, so a failed first load can be pulled again.
  // A camera without a `terminalId` is keyed by position, `c2` for the third; the letter keeps
  // that apart from a real id of 2.
  return (
    <div className={styles.listPage}>
      <MyRefresh onRefresh={() => presenter.onRefresh()}>
        {cameras.length === 0 ? (
          <EmptyState loaded={model.loaded} failed={model.failed} />
        ) : (
          <div className={inline ? styles.grid : styles.column}>
            {cameras.map((camera, i) => (
              <VideoItem
                key={camera.terminalId ?? `c${i}`}
                camera={camera}
                {...tileActions(context, presenter, camera, inline)}
              />
            ))}
          </div>
        )}
      </MyRefresh>
    </div>
  );
}
