import { field } from '@/net/bean_helper';
/**
 * What the water-and-fertiliser machine models share besides their field tables: the editing
 * handles that the machine, plan and formula editors bind their inputs to, the split of a count of
 * seconds into minutes and seconds and its join for sending, a deep copy that keeps view state, and
 * the result of a request-body builder that may refuse.
 */

/** The editable text of one input of an editor (a name, a ratio). The page binds its input to it. */
export class TextEditState {
  text: string;

  constructor(text = '') {
    this.text = text;
  }
}

/** Whether one input of an editor holds the focus; the page keeps it in step with its input. */
export class FocusState {
  focused = false;
}

/** A count of seconds as whole minutes and the seconds left over (0 to 59). */
export interface MinuteSecondParts {
  readonly minutes: number;
  readonly seconds: number;
}

/** Splits a present count of seconds for display; an absent count has no parts. */
export function splitSeconds(total: number | undefined | null): MinuteSecondParts | undefined {
  if (total === undefined || total === null) return undefined;
  const minutes = Math.floor(total / 60);
  return { minutes, seconds: total - minutes * 60 };
}

/** Minutes × 60 + seconds for sending; an absent part counts 0. */
export function joinSeconds(minutes: number | undefined | null, seconds: number | undefined | null): number {
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** A typed whole number ("", blanks or nothing count 0); undefined for any other text. */
export function wholeNumberText(text: string | undefined | null): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Minutes × 60 + seconds from typed texts, an empty part counting 0; undefined when a part is not
 * a whole number, so that the page can refuse the input instead of sending a wrong duration.
 */
export function joinSecondTexts(
  minutes: string | undefined | null,
  seconds: string | undefined | null,
): number | undefined {
  const m = wholeNumberText(minutes);
  const s = wholeNumberText(seconds);
  return m === undefined || s === undefined ? undefined : m * 60 + s;
}

/** The two texts of a duration in an editor: minutes and seconds as typed. */
export function secondTexts(total: number | undefined | null): [minutes: string, seconds: string] {
  const parts = splitSeconds(total);
  return parts === undefined ? ['', ''] : [String(parts.minutes), String(parts.seconds)];
}

/** A request body or query built from a model, or the message with which the page refuses it. */
export type BuildResult<T = Record<string, unknown>> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const built = <T>(value: T): BuildResult<T> => ({ ok: true, value });
export const refused = <T = never>(message: string): BuildResult<T> => ({ ok: false, message });

/** The message for a typed duration that is not a whole number. */
export const BAD_DURATION_MESSAGE = '请输入正确的时长';

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (typeof value === 'object' && value !== null) return copyBean(value);
  return value;
}

/**
 * A deep copy of a model with its view state: nested models, lists, editing handles and JSON
 * values of "any" fields are copied too, so that an editor can work on the copy and leave the
 * original as it was. Unlike a round trip through `toJson`, it keeps what JSON never carries (a
 * ticked output, typed minutes and seconds, the text of an editable name).
 */
export function copyBean<T extends object>(bean: T): T {
  const out = Object.create(Object.getPrototypeOf(bean)) as Record<string, unknown>;
  for (const [name, value] of Object.entries(bean)) out[name] = copyValue(value);
  return out as T;
}

/**
 * "terminalType" of a water-and-fertiliser machine: the code of its device kind, passed through
 * as the server gives it (other device models use the same key for other things).
 */
export type MachineKindCode = number;

/** The leading fields that every detail answer of a machine starts with, in the server's order. */
export const MACHINE_HEAD_FIELDS = {
  deviceId: field.num(),
  deviceNum: field.text(),
  /** 1 online, any other value offline. */
  terminalStatus: field.num(),
  workStatus: field.num(),
  terminalType: field.num(),
  /** 0 automatic, 1 manual. */
  ctrlMode: field.num(),
  installTime: field.num(),
  /** End of the machine's data plan, as the server gives it. */
  serviceExpireDate: field.num(),
  createTime: field.num(),
  terminalId: field.num(),
  provide: field.num(),
  /** Number of mother-liquor tanks. */
  inputNum: field.num(),
  /** Number of outputs. */
  outputNum: field.num(),
  /** Number of storage tanks. */
  mixedNum: field.num(),
  maxConcurrentOutputNum: field.num(),
  model: field.num(),
};
