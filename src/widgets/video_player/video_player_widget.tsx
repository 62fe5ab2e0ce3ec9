import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { RingSpinner } from '@/widgets/activity_indicator';
import { VideoPlayerControl } from '@/widgets/video_player/video_player_control';
import {
  type LocalVideoFile,
  VideoPlayerModel,
  VideoPlayerType,
} from '@/widgets/video_player/video_player_model';
import styles from '@/widgets/video_player/video_player_widget.module.css';

export interface VideoPlayerWidgetProps {
  /** A local path kept by `LocalFiles`, or the file itself; read once, when the player is made. */
  file: LocalVideoFile;
  type?: VideoPlayerType;
  aspectRatio?: number;
  radius?: number;
}

/** A video on the device, not yet uploaded, in a black box; it never starts by itself. */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  const { aspectRatio = 16 / 9, radius = 0 } = props;
  const file = useRef(props.file).current;
  const [model, setModel] = useState<VideoPlayerModel | null>(null);
  useEffect(() => {
    const m = new VideoPlayerModel(file);
    setModel(m);
    void m.start();
    return () => m.dispose();
  }, [file]);

  // Our own re-renders keep the props object; an update by the owner brings a new one.
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    model?.ownerUpdate();
  });

  return (
    <div
      className={styles.box}
      style={{ aspectRatio: String(aspectRatio), borderRadius: radius }}
      data-testid="video-player"
      data-type={props.type ?? VideoPlayerType.file}
    >
      {model ? <Content model={model} /> : <Spinner />}
    </div>
  );
}

function Content({ model }: { model: VideoPlayerModel }) {
  useNotifier(model);
  if (model.initialised && model.video && model.control) {
    return (
      <>
        <Picture model={model} />
        <VideoPlayerControl model={model.control} />
      </>
    );
  }
  if (model.error) {
    return (
      <span className={styles.failed} style={{ fontSize: Dimens.sp14 }}>
        加载出错
      </span>
    );
  }
  return <Spinner />;
}

function Picture({ model }: { model: VideoPlayerModel }) {
  const holder = useRef<HTMLDivElement>(null);
  const video = model.video;
  useEffect(() => {
    const box = holder.current;
    if (!box || !video) return;
    const el = video.element as HTMLVideoElement;
    el.className = styles.picture;
    box.appendChild(el);
    return () => el.remove();
  }, [video]);
  return <div ref={holder} className={styles.pictureHolder} />;
}

function Spinner() {
  return <RingSpinner size={Dimens.dp32} thickness={Dimens.dp3} testId="video-player-loading" />;
}
