/*
 * Renders a voice memo as a chat-style bubble with its length or as a card with name, position and
 * length. The view holds no playing state of its own: clicks and keys go to a `PlayVoiceModel`,
 * and the labels, icon and times are read back from it on each render. An effect opens the model
 * on the address and closes it again on unmount.
 */
import { type KeyboardEvent, useEffect, useState } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import styles from '@/widgets/audio/play_voice.module.css';
import { bubbleLengthText, cardTimeLine, PlayVoiceModel } from '@/widgets/audio/play_voice_model';
import { PauseCircleIcon, PlayCircleIcon } from '@/widgets/audio/voice_icons';
import { VoicePlayAnim } from '@/widgets/audio/voice_play_anim';

const BLUE = '#0c6cd9';

export interface PlayVoiceProps {
  /** The memo's title on the card look ("音频"). */
  name: string;
  /** Where to play from: an object-storage address or the object URL of a note just recorded. */
  address: string;
  /** The chat-style bubble when true, the card when false. */
  bubble: boolean;
}

/** A voice memo: a tap plays it, the next tap stops it. Each view has its own player. */
export function PlayVoice({ name, address, bubble }: PlayVoiceProps) {
  // The initializer runs on mount only, so renders share one model and its player is not lost
  // between them.
  const [model] = useState(() => new PlayVoiceModel());
  useEffect(() => {
    model.open(address);
    // Runs on unmount and also before the effect runs for a new address, so the old player is
    // released first.
    return () => model.close();
  }, [model, address]);
  useNotifier(model);
  const playing = model.playing;
  // The promise can be dropped because `tap` catches a failed play and shows the toast itself.
  const onClick = () => void model.tap();
  // Shared by both looks, so they behave the same for mouse, keyboard and screen readers.
  const common = {
    role: 'button',
    tabIndex: 0,
    'aria-label': playing ? `停止播放${name}` : `播放${name}`,
    'data-playing': playing,
    onClick,
    // A `div` with the button role gets no key handling from the browser, so Enter and Space are
    // handled here.
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        // Keeps Space from scrolling the page.
        e.preventDefault();
        onClick();
      }
    },
  } as const;

  if (bubble) {
    return (
      <div className={styles.bubbleStack} {...common}>
        <div
          className={styles.bubble}
          style={{
            height: Dimens.dp34,
            borderRadius: Dimens.dp4,
            paddingLeft: Dimens.dp12,
            paddingRight: Dimens.dp12,
            marginLeft: Dimens.dp5,
          }}
        >
          <VoicePlayAnim playing={playing} color="#000" size={Dimens.dp18} />
          {Gaps.hGap2}
          <span style={TextStyles.textBoldDark12} data-testid="voice-length">
            {bubbleLengthText(model.durationMs)}
          </span>
        </div>
        <div className={styles.tail} style={{ width: Dimens.dp10, height: Dimens.dp10, top: Dimens.dp12 }} />
      </div>
    );
  }

  // The capital letter matters: JSX takes a lower-case name for an HTML tag.
  const Icon = playing ? PauseCircleIcon : PlayCircleIcon;
  return (
    <div className={styles.card} {...common} style={{ padding: Dimens.dp12, borderRadius: Dimens.dp8 }}>
      <span className={styles.icon}>
        <Icon size={Dimens.dp44} color={BLUE} />
      </span>
      {Gaps.hGap12}
      <div className={styles.cardText}>
        <span className={styles.name} style={TextStyles.textBoldDark12}>
          {name}
        </span>
        {Gaps.vGap8}
        <span style={TextStyles.textGray12} data-testid="voice-time">
          {cardTimeLine(model.positionMs, model.durationMs)}
        </span>
      </div>
    </div>
  );
}
