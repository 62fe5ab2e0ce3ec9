// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PICTURES, PICTURES_DIR } from '../../../../../scripts/row_pictures';

interface Animation {
  width: number;
  height: number;
  frames: number;
  plays: number;
  /** Each frame's time on screen (ms). */
  delays: number[];
  /** Each frame's alpha, row by row (grey and alpha pictures, unfiltered). */
  alphas: Uint8Array[];
}

/** Reads an animated PNG's size, frame count, plays and frame times, and its frames' alpha. */
function readAnimation(png: Buffer): Animation {
  const out: Animation = { width: 0, height: 0, frames: 0, plays: -1, delays: [], alphas: [] };
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [out.width, out.height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'acTL') [out.frames, out.plays] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'fcTL') out.delays.push((1000 * data.readUInt16BE(20)) / data.readUInt16BE(22));
    if (type === 'IDAT' || type === 'fdAT') {
      const lines = inflateSync(type === 'IDAT' ? data : data.subarray(4));
      const alpha = new Uint8Array(out.width * out.height);
      for (let y = 0; y < out.height; y++)
        for (let x = 0; x < out.width; x++)
          alpha[y * out.width + x] = lines[y * (2 * out.width + 1) + 2 + 2 * x];
      out.alphas.push(alpha);
    }
    at += 12 + length;
  }
  return out;
}

const read = (name: keyof typeof PICTURES) => readAnimation(readFileSync(path.join(PICTURES_DIR, name)));

describe('the device row pictures', () => {
  it('are the files drawn by their script', () => {
    for (const [name, draw] of Object.entries(PICTURES))
      expect(readFileSync(path.join(PICTURES_DIR, name)).equals(draw()), name).toBe(true);
  });

  it.each([
    // 22 × 9 dp and 20 × 20 dp at 4 pixels a dp; one bounce a second, one turn in 0.8 s.
    { name: 'busy_dots.png', width: 88, height: 36, frames: 30, cycle: 1000 },
    { name: 'calibrating_ring.png', width: 80, height: 80, frames: 24, cycle: 800 },
  ] as const)(
    '$name plays $frames frames in $cycle ms, without end',
    ({ name, width, height, frames, cycle }) => {
      const picture = read(name);
      expect(picture).toMatchObject({ width, height, frames, plays: 0 });
      expect(picture.delays).toHaveLength(frames);
      expect(picture.delays.reduce((n, d) => n + d, 0)).toBeCloseTo(cycle, 6);
      expect(picture.alphas).toHaveLength(frames);
      // No two frames in a row are the same: it moves all along.
      for (let f = 1; f < frames; f++)
        expect(picture.alphas[f].join()).not.toBe(picture.alphas[f - 1].join());
    },
  );

  it('lifts each dot 3 dp at 40 % of its cycle, the next ones 0.16 s later, and rests them on the bottom', () => {
    const { width, alphas } = read('busy_dots.png');
    // Whether the top line (a dot lifted 3 dp reaches it) or the bottom line (a dot at rest) is
    // drawn at the middle of each dot (dots 6 dp wide, 2 dp apart, at 4 pixels a dp).
    const middle = (dot: number) => (3 + 8 * dot) * 4;
    const up = (frame: number) => [0, 1, 2].map((dot) => alphas[frame][middle(dot)] > 128);
    const resting = (frame: number) => [0, 1, 2].map((dot) => alphas[frame][33 * width + middle(dot)] > 128);
    // At 0.4 s the first dot is up; the others, 0.16 s and 0.32 s behind, are on their way.
    expect(up(12)).toEqual([true, false, false]);
    expect(resting(12)).toEqual([false, false, true]);
    // At 0.57 s the second is up, at 0.73 s the third.
    expect(up(17)).toEqual([false, true, false]);
    expect(up(22)).toEqual([false, false, true]);
    // At 0.9 s the first rests on the bottom again.
    expect(resting(27)[0]).toBe(true);
  });
});
