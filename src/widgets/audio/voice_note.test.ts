/*
 * Checks how a recorded MIME type becomes a file extension, and that file names stay distinct when
 * the clock has not moved.
 */
import { describe, expect, it } from 'vitest';
import { voiceFileExtension, voiceFileName } from '@/widgets/audio/voice_note';

describe('voice note file names', () => {
  it.each([
    ['audio/mp4;codecs=mp4a.40.2', 'mp4'],
    ['audio/webm;codecs=opus', 'webm'],
    ['Audio/Ogg; codecs=opus', 'ogg'],
    ['', 'bin'],
  ])('%s is saved as .%s', (mime, ext) => {
    expect(voiceFileExtension(mime)).toBe(ext);
  });

  it('two notes of the same millisecond get different names', () => {
    const a = voiceFileName('audio/webm', 1767225600000);
    const b = voiceFileName('audio/webm', 1767225600000);
    expect(a).toMatch(/^1767225600000_[0-9a-f]{8}\.webm$/);
    // Both calls get the same clock value, so only the random id separates them.
    expect(a).not.toBe(b);
  });
});
