/**
 * The development log. Everything here is dropped from production builds
 * (`import.meta.env.DEV` is false there), and whatever is logged passes
 * through `redactSecrets` first, so tokens, keys, signatures and passwords
 * never reach the console.
 */

const LOG_NAME = '网络日志';
const HEAD = '\n\n🍏🍏🍏———————————👇👇👇\n👉';
const TAIL = ' \n🍏🍏🍏———————————👆👆👆\n';

/**
 * Names whose values are never printed: tokens, keys, signatures, passwords, the storage
 * service's "Authorization" header, SMS codes and camera verification codes.
 */
const SECRET_WORDS =
  'token|secret|password|passwd|pwd|sign|key|authorization|validcode|validatecode|smscode|verifycode';
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');
const MASK = '***';

// A name holding a secret word, then ":" or "=", then its value: a quoted text whole (escaped
// quotes included, spaces and all), or a bare value to the end of its field: every word up to the
// line's end or the next separator ("OSS id:signature", "plain text value").
const SECRET_PAIR = new RegExp(
  `(["']?)([\\w-]*(?:${SECRET_WORDS})[\\w-]*)\\1(\\s*[:=]\\s*)` +
    `(?:"((?:[^"\\\\]|\\\\.)*)"|'((?:[^'\\\\]|\\\\.)*)'|([^\\r\\n,&;}\\]]*))`,
  'gi',
);

export function redactSecrets(text: string): string {
  return text.replace(
    SECRET_PAIR,
    (_match, q: string, name: string, sep: string, dq?: string, sq?: string) => {
      const quote = dq !== undefined ? '"' : sq !== undefined ? "'" : '';
      return `${q}${name}${q}${sep}${quote}${MASK}${quote}`;
    },
  );
}

/** A secret field goes whole, whatever its value: a text, a number, a list or an object. */
function replacer(key: string, value: unknown): unknown {
  if (key !== '' && SECRET_NAME.test(key) && value != null) return MASK;
  return value;
}

/** The text form of any value, with secrets masked. */
export function logText(message: unknown): string {
  let text: string;
  if (typeof message === 'string') text = message;
  else if (message instanceof Error) text = `${message.name}: ${message.message}`;
  else if (message === undefined) text = 'undefined';
  else {
    try {
      text = JSON.stringify(message, replacer) ?? String(message);
    } catch {
      text = String(message);
    }
  }
  return redactSecrets(text);
}

interface Frame {
  name: string;
  location: string;
  line: number;
  library: boolean;
}

const LIBRARY = /node_modules|\/@vite\/|\/@fs\/|^node:|\(native\)|chunk-|react-dom|scheduler/;

/** Reads V8 ("    at name (url:line:col)") and Firefox/Safari ("name@url:line:col") stack lines. */
function parseFrames(stack: string): Frame[] {
  const frames: Frame[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim();
    let name = '';
    let where = '';
    const v8 = /^at (?:(.+?) \()?(.+?)\)?$/.exec(line);
    const gecko = /^(.*)@(.+)$/.exec(line);
    if (v8) {
      name = v8[1] ?? '';
      where = v8[2];
    } else if (gecko) {
      name = gecko[1];
      where = gecko[2];
    } else continue;
    const pos = /^(.*):(\d+):(\d+)$/.exec(where);
    if (!pos) continue;
    frames.push({ name, location: pos[1], line: Number(pos[2]), library: LIBRARY.test(pos[1]) });
  }
  // A run of library frames counts as one frame.
  return frames.filter((f, i) => !(f.library && i > 0 && frames[i - 1].library));
}

/** Builds the framed block for `message` logged from the caller found in `stack`; null when no caller is found. */
export function formatLogBlock(stack: string, message: unknown): string | null {
  const frames = parseFrames(stack);
  const at = frames.findIndex((f) => f.name === 'quillLog' || f.name.endsWith('.quillLog'));
  if (at < 0 || at + 1 >= frames.length) return null;
  const caller = frames[at + 1];
  const file = caller.location.split('?')[0].split('/').pop() ?? '';
  return `${HEAD}\n💚💚💚 DEBUG 文件名：${file}  (行数：${caller.line})  ${logText(message)}${TAIL}`;
}

/** Logs `message` framed with the calling file and line. Does nothing in production builds. */
export function quillLog(message: unknown): void {
  if (!import.meta.env.DEV) return;
  const block = formatLogBlock(new Error().stack ?? '', message);
  if (block !== null) console.debug(`[${LOG_NAME}]`, block);
}

/** A short line in the debug log (the router's "not found" notice, navigation failures). */
export function debugLog(message: unknown): void {
  if (!import.meta.env.DEV) return;
  console.debug(logText(message));
}
