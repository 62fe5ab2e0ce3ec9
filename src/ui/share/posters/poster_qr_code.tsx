import QRCode from 'qrcode';
import { useMemo } from 'react';
import { debugLog } from '@/common/log_utils';

/**
 * The dark modules of the QR code of `text` (automatic version, error correction L) as one SVG
 * path in module units, and the code's size in modules; null when the text cannot be encoded.
 */
export function qrModulesPath(text: string): { size: number; path: string } | null {
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    const parts: string[] = [];
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
      }
    }
    return { size: modules.size, path: parts.join('') };
  } catch (e) {
    debugLog(e);
    return null;
  }
}

/**
 * A poster's QR code: black square modules on white, `size` square including a white margin of
 * `margin` on every side. Drawn as inline SVG, so a capture of the poster holds it as drawn.
 */
export function PosterQrCode({ text, size, margin }: { text: string; size: number; margin: number }) {
  const qr = useMemo(() => qrModulesPath(text), [text]);
  const inner = Math.max(0, size - margin * 2);
  return (
    <div
      data-testid="poster-qr"
      style={{ width: size, height: size, padding: margin, boxSizing: 'border-box', background: '#ffffff' }}
    >
      {qr && (
        <svg
          width={inner}
          height={inner}
          viewBox={`0 0 ${qr.size} ${qr.size}`}
          shapeRendering="crispEdges"
          role="img"
          aria-label="邀请二维码"
          style={{ display: 'block' }}
        >
          <rect width={qr.size} height={qr.size} fill="#ffffff" />
          <path d={qr.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}
