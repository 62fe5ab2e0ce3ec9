// Reads back the stand-in pictures the fake store draws, for the tests of what they show.

import { inflateSync } from 'node:zlib';

/** The number of distinct colours of an 8-bit RGBA PNG (unfiltered rows, as the store writes them). */
export function pngColours(png: Buffer): number {
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = 1 + width * 4;
  const seen = new Set<number>();
  for (let row = 0; row + stride <= raw.length; row += stride)
    for (let x = 0; x < width; x++) seen.add(raw.readUInt32BE(row + 1 + x * 4));
  return seen.size;
}
