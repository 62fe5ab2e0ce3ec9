import { Toast } from '@/base/toast';
import { padDigits } from '@/common/digits';
import { debugLog, logText } from '@/common/log_utils';
import { type AudioPlayer, type AudioPlayerState, createAudioPlayer } from '@/platform/audio_player';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const VOICE_PLAY_FAILED_TOAST = '语音播放失败';

/** Memos play from web addresses or from object URLs of notes just recorded; nothing else is loaded. */
const PLAYABLE = /^(https?:|blob:)/i;

/** How often the playing position is read while a memo plays. */
const PROGRESS_INTERVAL_MS = 200;

function wholeSeconds(ms: number): number {
  return Math.max(0, Math.floor(ms / 1000));
}

/** "0:01:05": hours, two-digit minutes, two-digit seconds; whole seconds, cut. */
export function cardTimeText(ms: number): string {
  const total = wholeSeconds(ms);
  return `${Math.floor(total / 3600)}:${padDigits(Math.floor((total % 3600) / 60))}:${padDigits(total % 60)}`;
}

/** The card's line: "position / length", with "0:00:00" before a position and nothing before a length. */
export function cardTimeLine(positionMs: number | null, durationMs: number | null): string {
  const position = positionMs === null ? '0:00:00' : cardTimeText(positionMs);
  return `${position} / ${durationMs === null ? '' : cardTimeText(durationMs)}`;
}

/** The bubble's length: 7″ below a minute, 1′5″ from a minute on; empty before the length is known. */
export function bubbleLengthText(durationMs: number | null): string {
  if (durationMs === null) return '';
  const total = wholeSeconds(durationMs);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return minutes === 0 ? `${seconds}″` : `${minutes}′${seconds}″`;
}

/** One memo's player and what the view shows of it. */
export class PlayVoiceModel extends BaseChangeNotifier {
  state: AudioPlayerState = 'stopped';
  durationMs: number | null = null;
  positionMs: number | null = null;
  private player: AudioPlayer | null = null;
  private unsubscribe: (() => void) | null = null;

  get playing(): boolean {
    return this.state === 'playing';
  }

  /** Takes a fresh player on `address` (a web address or an object URL). */
  open(address: string): void {
    this.close();
    const player = createAudioPlayer();
    this.player = player;
    player.setProgressInterval(PROGRESS_INTERVAL_MS);
    if (PLAYABLE.test(address.trim())) player.setSource(address.trim());
    else debugLog(`PlayVoice: not a playable address: ${address.slice(0, 40)}`);
    this.state = player.state;
    const current = () => this.player === player;
    void player.getDuration().then((ms) => {
      if (!current()) return;
      this.durationMs = ms;
      this.notifyListeners();
    });
    void player.getPosition().then((ms) => {
      if (!current()) return;
      this.positionMs = ms;
      this.notifyListeners();
    });
    this.unsubscribe = player.subscribe({
      onDuration: (ms) => {
        this.durationMs = ms;
        this.notifyListeners();
      },
      onPosition: (ms) => {
        this.positionMs = ms;
        this.notifyListeners();
      },
      onComplete: () => {
        this.state = 'stopped';
        this.positionMs = 0;
        this.notifyListeners();
      },
      onState: (state) => {
        this.state = state;
        this.notifyListeners();
      },
    });
  }

  /** Releases the player. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.player?.dispose();
    this.player = null;
  }

  /** Stops a playing memo (back to the start), or plays it. */
  async tap(): Promise<void> {
    const player = this.player;
    if (player === null) return;
    if (this.playing) {
      player.stop();
      this.state = 'stopped';
      this.positionMs = 0;
      this.notifyListeners();
      return;
    }
    if (this.positionMs !== null && this.positionMs > 0) player.seek(this.positionMs);
    try {
      await player.play();
    } catch (error) {
      if (this.player !== player) return;
      debugLog(`PlayVoice play error: ${logText(error)}`);
      this.state = 'stopped';
      this.notifyListeners();
      Toast.show(VOICE_PLAY_FAILED_TOAST);
      return;
    }
    if (this.player !== player) return;
    this.state = 'playing';
    this.notifyListeners();
  }
}
