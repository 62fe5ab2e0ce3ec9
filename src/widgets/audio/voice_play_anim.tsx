import { useEffect, useState } from 'react';

/** The frame at controller value t (0 to 1): the whole number nearest 1 + 2t, a half going up. */
export function voicePlayAnimFrame(t: number): number {
  return Math.min(3, Math.max(1, Math.floor(1 + 2 * t + 0.5)));
}

const CYCLE_MS = 1000;
const STROKE = 1.5;
/** 315° and 45°, measured clockwise from the rightward direction. */
const ARC_FROM = -Math.PI / 4;
const ARC_TO = Math.PI / 4;

function arcEnds(r: number, cy: number): [string, string] {
  const point = (a: number) => `${r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  return [point(ARC_FROM), point(ARC_TO)];
}

/**
 * Draws one frame of the speaker mark on a w x h box: a quarter-circle dot (frame 1 on), a middle arc
 * (frame 2 on) and an outer arc (frame 3), all centred on the middle of the left edge, opening right.
 */
export function VoicePlayAnimPainter({
  frame,
  width,
  height,
  color,
}: {
  frame: number;
  width: number;
  height: number;
  color: string;
}) {
  const cy = height / 2;
  const arc = (r: number) => {
    const [from, to] = arcEnds(r, cy);
    return `M ${from} A ${r} ${r} 0 0 1 ${to}`;
  };
  const [dotFrom, dotTo] = arcEnds(width / 6, cy);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
      data-frame={frame}
    >
      {frame >= 1 ? (
        <path d={`M 0 ${cy} L ${dotFrom} A ${width / 6} ${width / 6} 0 0 1 ${dotTo} Z`} fill={color} />
      ) : null}
      {frame >= 2 ? <path d={arc(width / 3)} fill="none" stroke={color} strokeWidth={STROKE} /> : null}
      {frame >= 3 ? <path d={arc(width / 2)} fill="none" stroke={color} strokeWidth={STROKE} /> : null}
    </svg>
  );
}

/**
 * The small speaker mark of the voice bubble. While `playing` it cycles dot, dot and one arc, full
 * mark once a second; otherwise it shows the full mark, still.
 */
export function VoicePlayAnim({ playing, color, size }: { playing: boolean; color: string; size: number }) {
  const [frame, setFrame] = useState(3);
  useEffect(() => {
    if (!playing) {
      setFrame(3);
      return;
    }
    const start = performance.now();
    let handle = 0;
    const step = (now: number) => {
      const t = (((now - start) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
      // A frame equal to the last one does not re-render.
      setFrame(voicePlayAnimFrame(t / CYCLE_MS));
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [playing]);
  return <VoicePlayAnimPainter frame={frame} width={size} height={size} color={color} />;
}
