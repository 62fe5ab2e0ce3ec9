import { debugLog } from '@/common/log_utils';

/** What a barcode draws: its characters, the width of one module and the height of the bars. */
export interface BarCodeParams {
  readonly content: string;
  readonly moduleWidth: number;
  readonly barcodeHeight: number;
}

/** The Code 39 kind of barcode, the only one in use. */
export interface Code39BarCodeParams extends BarCodeParams {
  readonly kind?: 'code39';
}

const CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

/** The twelve modules of each character (bar = 1), in character-value order, then "*". Wide is two modules. */
export const CODE39_PATTERNS: readonly number[] = [
  0b101001101101, 0b110100101011, 0b101100101011, 0b110110010101, 0b101001101011, 0b110100110101,
  0b101100110101, 0b101001011011, 0b110100101101, 0b101100101101, 0b110101001011, 0b101101001011,
  0b110110100101, 0b101011001011, 0b110101100101, 0b101101100101, 0b101010011011, 0b110101001101,
  0b101101001101, 0b101011001101, 0b110101010011, 0b101101010011, 0b110110101001, 0b101011010011,
  0b110101101001, 0b101101101001, 0b101010110011, 0b110101011001, 0b101101011001, 0b101011011001,
  0b110010101011, 0b100110101011, 0b110011010101, 0b100101101011, 0b110010110101, 0b100110110101,
  0b100101011011, 0b110010101101, 0b100110101101, 0b100100100101, 0b100100101001, 0b100101001001,
  0b101001001001, 0b100101101101,
];
const START_STOP = CODE39_PATTERNS[43];

/** The Code 39 value of a character, or -1 when the symbology has none (lower case and "*" included). */
export function code39Value(ch: string): number {
  return ch.length === 1 ? CHARSET.indexOf(ch) : -1;
}

/**
 * The module of each bar and each painted space of `content`: a start character, the characters
 * (an unpainted one-module gap after each), a stop character. An invalid character ends the
 * drawing: what came before it stays, and neither start nor stop is drawn then.
 */
export function code39Bars(content: string): { totalModules: number; bars: number[]; spaces: number[] } {
  const n = content.length;
  const bars: number[] = [];
  const spaces: number[] = [];
  const draw = (pattern: number, first: number) => {
    for (let j = 0; j < 12; j++) ((pattern >> (11 - j)) & 1 ? bars : spaces).push(first + j);
  };
  for (let i = 0; i < n; i++) {
    const value = code39Value(content[i]);
    if (value < 0) {
      debugLog(
        `"${content}" is not valid Code 39 content: only 0-9, A-Z, "-", ".", " ", "$", "/", "+" and "%" can be encoded (see https://en.wikipedia.org/wiki/Code_39)`,
      );
      return { totalModules: 13 * (n + 2), bars, spaces };
    }
    draw(CODE39_PATTERNS[value], 13 + 13 * i);
  }
  draw(START_STOP, 0);
  draw(START_STOP, 13 * (n + 1));
  return { totalModules: 13 * (n + 2), bars, spaces };
}

/** A text as a Code 39 barcode: bars only, no check character, no quiet zone, no text. */
export function BarCodeImage({ params }: { params: Code39BarCodeParams }) {
  const { content, moduleWidth, barcodeHeight } = params;
  const { totalModules, bars, spaces } = code39Bars(content);
  const width = totalModules * moduleWidth;
  return (
    <svg
      width={width}
      height={barcodeHeight}
      viewBox={`0 0 ${totalModules} 1`}
      preserveAspectRatio="none"
      role="img"
      aria-label={content}
      shapeRendering="crispEdges"
    >
      {spaces.map((module) => (
        <rect key={module} x={module} y={0} width={1} height={1} fill="#fff" />
      ))}
      {bars.map((module) => (
        <rect key={module} x={module} y={0} width={1} height={1} fill="#000" />
      ))}
    </svg>
  );
}
