import { BeanFactory } from '@/net/bean_factory';
import {
  BeanDecodeError,
  type BeanDef,
  defineBean,
  field,
  isJsonObject,
  jsonKind,
  loose,
  strict,
} from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The status record of every answer: "ic0001" is success; the app decides by the code alone. */
export class Status extends defineBean<Status>()('Status', {
  code: field.text(),
  msg: field.text(),
  success: field.bool(),
}) {}
registerBean(Status);

/** A payload that the envelope takes itself instead of asking the model factory. */
export interface PlainDataDef<T> extends BeanDef<T> {
  readonly plainKind: 'text' | 'int' | 'bool' | 'map';
}

function plain<T>(
  typeName: string,
  plainKind: PlainDataDef<T>['plainKind'],
  read: (v: unknown) => T,
): PlainDataDef<T> {
  return { typeName, plainKind, fromJson: read, toJson: (value: T) => ({ data: value }) };
}

/** "data" as text: a text unchanged, any other value as its text form (JSON null as "null"). */
export const TextData: PlainDataDef<string> = plain('text', 'text', (v) =>
  v === null || v === undefined ? 'null' : loose.textForm(v),
);
/** "data" as an integer, unchanged; null leaves no data. */
export const IntData: PlainDataDef<number> = plain('int', 'int', strict.int);
/** "data" as a boolean, unchanged; null leaves no data. */
export const BoolData: PlainDataDef<boolean> = plain('bool', 'bool', strict.bool);
/** "data" as an untyped map, unchanged; null or another type fails. */
export const MapData: PlainDataDef<Record<string, unknown>> = plain('map', 'map', strict.map);

function isPlain<T>(def: BeanDef<T>): def is PlainDataDef<T> {
  return 'plainKind' in def;
}

function readStatus(map: unknown, envelope: string): { map: Record<string, unknown>; status: Status } {
  if (!isJsonObject(map)) {
    throw new BeanDecodeError(`expected an object, got ${jsonKind(map)}`).within(null, envelope);
  }
  const raw = Object.hasOwn(map, 'status') ? map.status : undefined;
  if (!isJsonObject(raw)) {
    throw new BeanDecodeError(`expected an object, got ${jsonKind(raw)}`).within('status', envelope);
  }
  try {
    return { map, status: Status.fromJson(raw) };
  } catch (e) {
    throw BeanDecodeError.from(e).within('status', envelope);
  }
}

/** The decoded envelope of an answer whose caller asked for payloads of type `T`. */
export class BaseBean<T> {
  status: Status;
  /** The payload when it is not a list. */
  data?: T;
  /** The payload when it is a list; empty otherwise. */
  dataList: T[];

  constructor(status: Status, data?: T, dataList: T[] = []) {
    this.status = status;
    this.data = data;
    this.dataList = dataList;
  }

  /**
   * Reads an answer. `def` names what "data" holds: a model (built by the model factory under its
   * type name), one of the plain payloads (`TextData`, `IntData`, `BoolData`, `MapData`), or null
   * when the caller uses the status only. A list under "data" is always a list of models: each
   * element must give a model, so a null element, or a list for a name outside the type table
   * (null and the plain payloads included), fails the answer. Throws `BeanDecodeError`.
   */
  static fromMap<T>(map: unknown, def: BeanDef<T> | null): BaseBean<T> {
    const { map: answer, status } = readStatus(map, 'BaseBean');
    const bean = new BaseBean<T>(status);
    if (!Object.hasOwn(answer, 'data')) return bean;
    const value = answer.data;
    try {
      if (Array.isArray(value)) {
        const typeName = def?.typeName ?? '';
        const list = new Array<T>(value.length);
        let i = 0;
        try {
          for (; i < value.length; i++) {
            const item = BeanFactory.generateOBJ<T>(typeName, value[i]);
            if (item === null) {
              throw new BeanDecodeError(
                value[i] === null ? 'a null element' : `no model of the type table under "${typeName}"`,
              );
            }
            list[i] = item;
          }
        } catch (e) {
          throw BeanDecodeError.from(e).within(i);
        }
        bean.dataList = list;
      } else if (def !== null && isPlain(def)) {
        const nullable = def.plainKind === 'int' || def.plainKind === 'bool';
        if (!(nullable && value === null)) bean.data = def.fromJson(value);
      } else if (def !== null) {
        bean.data = BeanFactory.generateOBJ<T>(def.typeName, value) ?? undefined;
      }
    } catch (e) {
      throw BeanDecodeError.from(e).within('data', 'BaseBean');
    }
    return bean;
  }

  /** The envelope the client puts in place of a failed or unreadable exchange. */
  static failure<T>(msg = '服务异常，请稍后！'): BaseBean<T> {
    return new BaseBean<T>(new Status({ code: '1001', msg, success: false }));
  }
}

/** The envelope of the second client: "data" as a map, a list wrapped under the key "data". */
export class BaseBean2 {
  status: Status;
  data?: Record<string, unknown> | null;

  constructor(status: Status, data?: Record<string, unknown> | null) {
    this.status = status;
    this.data = data;
  }

  /** Throws `BeanDecodeError` when the answer does not fit. */
  static fromJson(map: unknown): BaseBean2 {
    const { map: answer, status } = readStatus(map, 'BaseBean2');
    const bean = new BaseBean2(status);
    if (!Object.hasOwn(answer, 'data')) return bean;
    const value = answer.data;
    if (Array.isArray(value)) bean.data = { data: value };
    else if (value === null || isJsonObject(value)) bean.data = value;
    else
      throw new BeanDecodeError(`expected an object or a list, got ${jsonKind(value)}`).within(
        'data',
        'BaseBean2',
      );
    return bean;
  }
}
