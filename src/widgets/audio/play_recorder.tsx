/*
 * Draws the voice recorder sheet and opens it as a bottom dialog. Each mounted sheet owns one
 * PlayRecorderModel, which holds the state; the components here only read its look, seconds and
 * ring fill, and pass taps back to it. The look picks both the caption and the picture in the
 * middle of the ring, so the two change together. The model is opened on mount and closed on
 * unmount, and it gets a function that closes the dialog.
 */
import { useEffect, useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import { MySpinKitWave, MySpinKitWaveType, WaveLoadingIndicator } from '@/widgets/audio/my_spin_kit_wave';
import styles from '@/widgets/audio/play_recorder.module.css';
import { PlayRecorderModel, type RecorderLook } from '@/widgets/audio/play_recorder_model';
import { CheckIcon, DeleteIcon, PlayCircleIcon } from '@/widgets/audio/voice_icons';
import type { VoiceNote } from '@/widgets/audio/voice_note';

const BLUE = '#0c6cd9';
const TRACK = '#dfdfdf';
const LINE_WIDTH = 10;

/**
 * Keyed by RecorderLook, so a new look without a caption fails to compile. The recorded and
 * playing looks share one caption.
 */
const STATE_TEXT: Readonly<Record<RecorderLook, string>> = {
  idle: '点击录音',
  recording: '录音中',
  recorded: '点击播放',
  playing: '点击播放',
};

function Centre({ look }: { look: RecorderLook }) {
  switch (look) {
    case 'idle':
      return (
        <div className={styles.dotBox}>
          <div className={styles.dot} />
        </div>
      );
    // The centre type gives delays of -0.6, -0.8, -1.0, -0.8 and -0.6 cycles, here -720, -960,
    // -1200, -960 and -720 ms, so the bars move symmetrically about the middle one.
    case 'recording':
      return (
        <MySpinKitWave color={BLUE} size={Dimens.dp26} type={MySpinKitWaveType.center} duration={1200} />
      );
    case 'recorded':
      return <PlayCircleIcon size={Dimens.sp46} color={BLUE} />;
    // Five bars of size / 5 add up to `size`, which leaves a quarter of `size` in the row for the
    // gaps.
    case 'playing':
      return (
        <WaveLoadingIndicator
          color={BLUE}
          size={Dimens.sp28}
          type={MySpinKitWaveType.center}
          duration={1200}
        />
      );
  }
}

/** The ring: it fills over the 180 s of the longest note from the start of a recording, and empties at once. */
function Ring({ fill, look }: { fill: number; look: RecorderLook }) {
  const box = 2 * Dimens.dp80;
  // A stroke straddles its radius, so half the line width is taken off: r + 5 lands exactly on the
  // edge of the box and the ring isn't clipped.
  const r = Dimens.dp80 - LINE_WIDTH / 2;
  // `fill` only decides whether the blue circle exists; its value doesn't set the arc's length.
  // With pathLength 1 the dash offset is a fraction of the circle: 1 hides it all, 0.25 would show
  // three quarters. At zero the circle is removed, so the next one starts afresh.
  return (
    <div className={styles.ring} style={{ width: box, height: box }}>
      <svg className={styles.ringSvg} width={box} height={box} aria-hidden="true">
        <circle cx={box / 2} cy={box / 2} r={r} fill="none" stroke={TRACK} strokeWidth={LINE_WIDTH} />
        {fill > 0 ? (
          <circle
            className={styles.ringFill}
            data-testid="recorder-ring-fill"
            cx={box / 2}
            cy={box / 2}
            r={r}
            fill="none"
            stroke={BLUE}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="round"
            pathLength={1}
            strokeDasharray="1 1"
            strokeDashoffset={1}
          />
        ) : null}
      </svg>
      <div className={styles.centre}>
        <Centre look={look} />
      </div>
    </div>
  );
}

/** The recorder sheet's content; `callback` receives the note only when the user confirms it. */
export function PlayRecorder({ callback }: { callback: (note: VoiceNote) => void }) {
  const context = usePageContext();
  // The initialiser runs once per mount, so the model keeps the first render's `callback` and
  // `context`; later props don't reach it.
  const [model] = useState(() => new PlayRecorderModel(callback, () => closeDialog(context)));
  // The cleanup closes the model however the sheet goes away, not just after a confirmation.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // The model is the same object on each render, so React can't see its changes without this
  // subscription.
  useNotifier(model);
  const look = model.look;
  // Also the ring button's aria-label, which replaces its content as the accessible name, so the
  // seconds aren't part of that name.
  const stateText = STATE_TEXT[look];
  const round = { width: Dimens.dp40, height: Dimens.dp40 };
  return (
    <div
      className={styles.body}
      data-testid="voice-recorder"
      data-look={look}
      style={{ height: Dimens.dp240, borderTopLeftRadius: Dimens.dp16, borderTopRightRadius: Dimens.dp16 }}
    >
      <div className={styles.row}>
        {model.recorded ? (
          <button
            type="button"
            aria-label="删除"
            className={`${styles.roundButton} ${styles.delete}`}
            style={round}
            onClick={() => model.deleteRecording()}
          >
            <DeleteIcon size={Dimens.sp24} color="#fff" />
          </button>
        ) : null}
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.ringTarget}
          aria-label={stateText}
          onClick={() => model.tap()}
        >
          <span
            className={styles.seconds}
            data-testid="recorder-seconds"
            style={{ marginBottom: Dimens.dp12 }}
          >
            {model.shownSeconds}S
          </span>
          <Ring fill={model.ringFill} look={look} />
          <span className={styles.stateText} style={{ marginTop: Dimens.dp12 }}>
            {stateText}
          </span>
        </button>
        <div className={styles.gap} />
        {model.recorded ? (
          <button
            type="button"
            aria-label="确定"
            className={`${styles.roundButton} ${styles.confirm}`}
            style={round}
            onClick={() => void model.confirm()}
          >
            <CheckIcon size={Dimens.sp24} color="#fff" />
          </button>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
      </div>
    </div>
  );
}

/**
 * Slides up the recorder sheet over `context`. `callback` is called with the note when the user
 * confirms it, after the sheet has closed; closing the sheet in any other way calls nothing. Completes
 * when the sheet has closed.
 */
export async function showPlayRecorderView(
  context: PageContext,
  callback: (note: VoiceNote) => void,
): Promise<void> {
  // The dialog's result is dropped: completion says only that the sheet has gone, and a confirmed
  // note arrives through `callback` alone.
  await DialogUtil.showBottomDialog(<PlayRecorder callback={callback} />, context).result;
}
