import { Toast } from '@/base/toast';
import { debugLog, logText, quillLog } from '@/common/log_utils';
import { type AudioPlayer, createAudioPlayer } from '@/platform/audio_player';
import { type AudioRecorder, AudioRecorderError, createAudioRecorder } from '@/platform/audio_recorder';
import { permissions } from '@/platform/permissions';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { VoiceNote } from '@/widgets/audio/voice_note';
import { randomId, voiceFileExtension } from '@/widgets/audio/voice_note';
import { MyOverlayTip } from '@/widgets/overlay_tip';

/** The longest note, in seconds. */
export const MAX_RECORD_SECONDS = 180;

export const STORAGE_TIP = '存储权限说明：用于保存图片、日志等内容到您的手机';
export const PERMISSION_TOAST = '需要麦克风语音存储权限';
export const RECORD_FAILED_TOAST = '录音失败，请检查麦克风';
export const PLAY_FAILED_TOAST = '播放失败，请重新录音';

/** What the sheet shows: nothing recorded, recording, a recording ready to play, or playing it. */
export type RecorderLook = 'idle' | 'recording' | 'recorded' | 'playing';

/**
 * The state and logic of the voice recorder sheet. `open` takes a fresh recorder and player, `close`
 * releases them and goes back to the start values; the sheet's view calls them on mount and unmount.
 */
export class PlayRecorderModel extends BaseChangeNotifier {
  /** A finished recording exists. */
  recorded = false;
  /** True while the recorder records (from a successful start to the stop). */
  recording = false;
  /** True while the recording plays. */
  playing = false;
  /** Target fill of the ring: 1 while recording, else 0. */
  ringFill = 0;
  /** The number above the ring. */
  shownSeconds = 0;
  /** The length of the recording in whole seconds. */
  recordedSeconds = 0;
  /** The file name of the current recording ("" before the first start). */
  fileName = '';

  private recorder: AudioRecorder | null = null;
  private player: AudioPlayer | null = null;
  private unsubscribePlayer: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private note: VoiceNote | null = null;
  private handedOver = false;
  /** A start or a stop of the recorder is under way; taps wait for it. */
  private busy = false;
  /** Grows on every open and close, so an answer for an earlier opening is dropped. */
  private generation = 0;

  constructor(
    private readonly onConfirm: (note: VoiceNote) => void,
    /** Closes the sheet; completes once the close has settled. */
    private readonly closeSheet: () => Promise<void>,
  ) {
    super();
  }

  get look(): RecorderLook {
    if (this.recording) return 'recording';
    if (this.recorded) return this.playing ? 'playing' : 'recorded';
    return 'idle';
  }

  /** Takes a recorder and a player and checks the permissions. */
  open(): void {
    this.close();
    const generation = this.generation;
    this.recorder = createAudioRecorder();
    const player = createAudioPlayer();
    this.player = player;
    player.setProgressInterval(1000);
    this.unsubscribePlayer = player.subscribe({
      onPosition: (ms) => this.onProgress(ms),
      onState: (state) => {
        const playing = state === 'playing';
        if (playing === this.playing) return;
        this.playing = playing;
        if (!playing) this.shownSeconds = this.recordedSeconds;
        this.notifyListeners();
      },
      onComplete: () => {
        this.playing = false;
        this.shownSeconds = this.recordedSeconds;
        this.notifyListeners();
      },
    });
    void this.checkPermissions(generation);
  }

  /** Stops everything, releases the recorder and the player, and goes back to the start values. */
  close(): void {
    this.generation++;
    this.stopTimer();
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    this.recorder?.dispose();
    this.recorder = null;
    this.player?.dispose();
    this.player = null;
    this.dropNote();
    this.busy = false;
    this.recorded = false;
    this.recording = false;
    this.playing = false;
    this.ringFill = 0;
    this.shownSeconds = 0;
    this.recordedSeconds = 0;
    this.fileName = '';
  }

  /** The one tap target in the middle of the sheet. */
  tap(): void {
    if (this.busy || this.recorder === null) return;
    if (this.recording) void this.stopRecorder();
    else if (this.playing) this.stopPlayer();
    else if (this.recorded) void this.startPlayer();
    else void this.startRecorder();
  }

  /** Throws the recording away and closes the sheet; the caller hears nothing. */
  deleteRecording(): void {
    if (this.playing) this.stopPlayer();
    this.dropNote();
    this.recorded = false;
    this.shownSeconds = 0;
    this.recordedSeconds = 0;
    this.notifyListeners();
    void this.closeSheet();
  }

  /** Closes the sheet, then hands the recording to the caller. */
  async confirm(): Promise<void> {
    const note = this.note;
    if (note === null || this.handedOver) return;
    this.handedOver = true;
    await this.closeSheet();
    this.onConfirm(note);
  }

  async startRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null || this.busy) return;
    const generation = this.generation;
    this.busy = true;
    try {
      const { mimeType } = await recorder.start();
      if (generation !== this.generation) return;
      this.fileName = `${Date.now()}_${randomId()}.${voiceFileExtension(mimeType)}`;
      quillLog(this.fileName);
      this.recordedSeconds = 0;
      this.shownSeconds = 0;
      this.recording = true;
      this.ringFill = 1;
      this.notifyListeners();
      this.startTimer();
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog(`startRecorder error: ${logText(error)}`);
      recorder.cancel();
      this.backToIdle();
      const refused = error instanceof AudioRecorderError && error.reason === 'permission';
      Toast.show(refused ? PERMISSION_TOAST : RECORD_FAILED_TOAST);
    } finally {
      if (generation === this.generation) this.busy = false;
    }
  }

  async stopRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null || !this.recording) return;
    const generation = this.generation;
    this.stopTimer();
    this.busy = true;
    try {
      const recording = await recorder.stop();
      if (generation !== this.generation) return;
      // The name keeps its time and id; the extension follows the type the data really has.
      const stem = this.fileName.replace(/\.[^.]*$/, '');
      this.fileName = `${stem}.${voiceFileExtension(recording.mimeType)}`;
      quillLog(`停止录音：${this.fileName}`);
      const url = URL.createObjectURL(recording.blob);
      this.note = {
        blob: recording.blob,
        fileName: this.fileName,
        mimeType: recording.mimeType,
        url,
        seconds: this.recordedSeconds,
      };
      this.player?.setSource(url);
      this.recording = false;
      this.recorded = true;
      this.ringFill = 0;
      this.shownSeconds = this.recordedSeconds;
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog(`stopRecorder error: ${logText(error)}`);
      recorder.cancel();
      this.backToIdle();
      Toast.show(RECORD_FAILED_TOAST);
    } finally {
      if (generation === this.generation) this.busy = false;
    }
  }

  async startPlayer(): Promise<void> {
    const player = this.player;
    if (player === null || this.note === null || this.playing || this.recording) return;
    try {
      await player.play();
    } catch (error) {
      debugLog(`startPlayer error: ${logText(error)}`);
      Toast.show(PLAY_FAILED_TOAST);
    }
  }

  stopPlayer(): void {
    try {
      this.player?.stop();
    } catch (error) {
      debugLog(`stopPlayer error: ${logText(error)}`);
    }
    this.playing = false;
    this.shownSeconds = this.recordedSeconds;
    this.notifyListeners();
  }

  /** Counts the number down while the note plays, never below 0. */
  private onProgress(positionMs: number): void {
    if (!this.recorded) return;
    const position = Math.floor(positionMs / 1000);
    if (this.shownSeconds - 1 > 0) this.shownSeconds -= Math.min(position, 1);
    else this.shownSeconds = 0;
    this.notifyListeners();
  }

  private tick(): void {
    const recorder = this.recorder;
    if (recorder === null || !recorder.isRecording) {
      // The browser ended the recording (the microphone went away): nothing usable is left.
      this.stopTimer();
      debugLog('startRecorder error: the recording ended by itself');
      recorder?.cancel();
      this.backToIdle();
      Toast.show(RECORD_FAILED_TOAST);
      return;
    }
    if (this.recordedSeconds >= MAX_RECORD_SECONDS) {
      this.stopTimer();
      void this.stopRecorder();
      return;
    }
    this.recordedSeconds += 1;
    this.shownSeconds = this.recordedSeconds;
    this.notifyListeners();
  }

  /**
   * Storage, then the microphone: when either is missing the storage tip shows and both are asked
   * for (the microphone first). Refused, the sheet says so, opens the app's settings where the
   * platform has them, and closes.
   */
  private async checkPermissions(generation: number): Promise<void> {
    try {
      const service = permissions();
      const storage = await service.status('storage');
      const microphone = await service.status('microphone');
      if (generation !== this.generation) return;
      if (storage === 'granted' && microphone === 'granted') return;
      MyOverlayTip.show(null, STORAGE_TIP);
      const microphoneAnswer = await service.request('microphone');
      const storageAnswer = await service.request('storage');
      if (generation !== this.generation) return;
      if (microphoneAnswer === 'granted' && storageAnswer === 'granted') return;
      Toast.show(PERMISSION_TOAST);
      void service.openAppSettings();
      void this.closeSheet();
    } catch (error) {
      debugLog(`permission check error: ${logText(error)}`);
    }
  }

  private backToIdle(): void {
    this.stopTimer();
    this.recording = false;
    this.recorded = false;
    this.ringFill = 0;
    this.shownSeconds = 0;
    this.recordedSeconds = 0;
    this.notifyListeners();
  }

  private dropNote(): void {
    if (this.note !== null && !this.handedOver) URL.revokeObjectURL(this.note.url);
    this.note = null;
    this.handedOver = false;
  }

  /** One clock at a time: a restart clears the running one first. */
  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
