// The device list row's two endless animations, drawn as animated PNGs: the busy indicator's three
// bouncing dots (a mask the row fills with the theme's primary colour) and the calibrating overlay's
// white ring. The browser's compositor plays an animated picture by itself: the page does no work
// for it in any frame, and the picture needs no layer of its own, whereas a CSS animation of the
// same dots gives each one a layer that every frame of a scroll has to stack the rows around.
//
// `npx tsx scripts/row_pictures.ts` draws both into src/ui/devices/list/widgets/; a unit test keeps
// the files in step with the drawings here.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/** Picture pixels per dp: sharp up to a dp of four device pixels. */
const SCALE = 4;
/** Frames per second of both animations. */
const FPS = 30;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  for (const [i, v] of values.entries()) b.writeUInt32BE(v, 4 * i);
  return b;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  return Buffer.concat([u32(data.length), body, u32(crc32(body))]);
}

/** A frame's alpha (0–255 per pixel, row by row); its colour is white throughout. */
type Frame = Uint8Array;

/**
 * The scan lines of a white frame of `width`: grey and alpha, two bytes a pixel, unfiltered (the
 * runs of clear and solid pixels pack best as they are).
 */
function scanLines(frame: Frame, width: number): Buffer {
  const height = frame.length / width;
  const out = Buffer.alloc((2 * width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = y * (2 * width + 1) + 1 + 2 * x;
      out[at] = 255;
      out[at + 1] = frame[y * width + x];
    }
  return out;
}

/** An animated PNG of `frames` (each `width` wide), each shown 1/`fps` s, playing without end. */
function animatedPng(width: number, frames: Frame[], fps: number): Buffer {
  const height = frames[0].length / width;
  // 8-bit grey with alpha.
  const header = Buffer.concat([u32(width, height), Buffer.from([8, 4, 0, 0, 0])]);
  const parts = [
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('acTL', u32(frames.length, 0)),
  ];
  let sequence = 0;
  frames.forEach((frame, i) => {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(width, 4);
    control.writeUInt32BE(height, 8);
    control.writeUInt16BE(1, 20);
    control.writeUInt16BE(fps, 22);
    // Offsets 0, no disposal, each frame replacing the one before.
    parts.push(chunk('fcTL', control));
    const data = deflateSync(scanLines(frame, width), { level: 9 });
    parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(sequence++), data])));
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** A frame `width` × `height` px whose cover at (x, y) is `inside` (0–1), averaged over 4 × 4 samples a pixel. */
function drawFrame(width: number, height: number, inside: (x: number, y: number) => number): Frame {
  const frame = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let cover = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) cover += inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
      frame[y * width + x] = Math.round((cover / 16) * 255);
    }
  return frame;
}

/** CSS's ease-in-out (cubic-bezier(0.42, 0, 0.58, 1)) at progress `t`. */
function easeInOut(t: number): number {
  const x = (s: number) => 3 * s * (1 - s) ** 2 * 0.42 + 3 * s * s * (1 - s) * 0.58 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * s * s * (1 - s) + s ** 3;
}

/** Dots of 6 dp, 2 dp apart: the picture is 22 × 9 dp, the dots resting on its bottom. */
const DOTS_DP = { width: 22, height: 9, dot: 6, gap: 2, lift: 3 } as const;
/** The bouncing dots' cycle (1 s) and each dot's delay after the one before (0.16 s). */
const DOTS_CYCLE_S = 1;
const DOTS_DELAY_S = 0.16;

/** How high (dp) a dot is lifted at `phase` of its cycle: up by 40 %, down by 80 %, resting after. */
function lift(phase: number): number {
  const p = ((phase % 1) + 1) % 1;
  if (p < 0.4) return DOTS_DP.lift * easeInOut(p / 0.4);
  if (p < 0.8) return DOTS_DP.lift * (1 - easeInOut((p - 0.4) / 0.4));
  return 0;
}

/** The three bouncing dots, white (the row draws them through it as a mask). */
function busyDots(): Buffer {
  const { width, height, dot, gap } = DOTS_DP;
  const frames: Frame[] = [];
  const count = DOTS_CYCLE_S * FPS;
  for (let f = 0; f < count; f++) {
    const t = (f / count) * DOTS_CYCLE_S;
    const centres = [0, 1, 2].map((k) => ({
      x: (k * (dot + gap) + dot / 2) * SCALE,
      y: (height - dot / 2 - lift((t - k * DOTS_DELAY_S) / DOTS_CYCLE_S)) * SCALE,
    }));
    const r2 = ((dot / 2) * SCALE) ** 2;
    frames.push(
      drawFrame(width * SCALE, height * SCALE, (x, y) =>
        centres.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 <= r2) ? 1 : 0,
      ),
    );
  }
  return animatedPng(width * SCALE, frames, FPS);
}

/** The ring: 10 dp in radius, 2 dp wide, a quarter of it white and the rest 35 % white. */
const RING_DP = { radius: 10, width: 2 } as const;
/** One turn of the ring (0.8 s). */
const RING_TURN_S = 0.8;

/** The calibrating overlay's spinner, turning clockwise. */
function calibratingRing(): Buffer {
  const size = 2 * RING_DP.radius * SCALE;
  const outer = RING_DP.radius * SCALE;
  const inner = (RING_DP.radius - RING_DP.width) * SCALE;
  const frames: Frame[] = [];
  const count = Math.round(RING_TURN_S * FPS);
  for (let f = 0; f < count; f++) {
    const turn = (f / count) * 2 * Math.PI;
    frames.push(
      drawFrame(size, size, (x, y) => {
        const dx = x - outer;
        const dy = y - outer;
        const r = Math.hypot(dx, dy);
        if (r > outer || r < inner) return 0;
        // The angle from the top, clockwise, less the turn: the white quarter is centred on the top.
        const a = Math.atan2(dx, -dy) - turn;
        return Math.abs(Math.atan2(Math.sin(a), Math.cos(a))) <= Math.PI / 4 ? 1 : 0.35;
      }),
    );
  }
  return animatedPng(size, frames, FPS);
}

/** Where the row's pictures live. */
export const PICTURES_DIR = fileURLToPath(new URL('../src/ui/devices/list/widgets/', import.meta.url));
export const PICTURES = { 'busy_dots.png': busyDots, 'calibrating_ring.png': calibratingRing } as const;

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  for (const [name, draw] of Object.entries(PICTURES)) writeFileSync(path.join(PICTURES_DIR, name), draw());
