import { randomHex } from '@/platform/random_hex';

/** A recorded voice note as the recorder sheet hands it to its caller. */
export interface VoiceNote {
  /** The recorded audio. */
  readonly blob: Blob;
  /** A unique name for the upload: the clock's milliseconds, a random id and the extension of the real type. */
  readonly fileName: string;
  readonly mimeType: string;
  /**
   * An object URL of the blob, playable by `PlayVoice`. It belongs to the caller from the moment the
   * note is handed over: revoke it (`URL.revokeObjectURL`) once the note is no longer shown.
   */
  readonly url: string;
  /** The length in whole seconds, as the sheet counted it. */
  readonly seconds: number;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/mp4': 'mp4',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'video/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

/** The file extension for a recorded type ("audio/webm;codecs=opus" gives "webm"); "bin" when unknown. */
export function voiceFileExtension(mimeType: string): string {
  const base = mimeType.split(';')[0].trim().toLowerCase();
  return EXTENSIONS[base] ?? 'bin';
}

/** Eight random hex digits (the page may not be a secure context, so no `randomUUID`). */
export function randomId(): string {
  return randomHex(4);
}

/** "1767225600000_3fa2c01b.mp4": unique even for two notes recorded in the same millisecond. */
export function voiceFileName(mimeType: string, nowMs: number = Date.now(), id: string = randomId()): string {
  return `${nowMs}_${id}.${voiceFileExtension(mimeType)}`;
}
