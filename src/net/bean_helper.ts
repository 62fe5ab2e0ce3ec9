/**
 * The declarative model helper. Every `...Bean` is one field table given to `defineBean`, which
 * returns a base class carrying the model's TypeScript type (inferred from the table), its strict
 * `fromJson` and its ordered `toJson`. Methods and view-only fields go on the class that extends it:
 *
 * ```ts
 * export class UserInfoBean extends defineBean<UserInfoBean>()('UserInfoBean', {
 *   nickname: field.text().withDefault(''),
 *   gender: field.int().withDefault(-1),
 *   roleName: field.text(),
 * }) {
 *   isChecked = false; // view state: never read, never written
 *   get isMale(): boolean {
 *     return this.gender === 1;
 *   }
 * }
 * ```
 *
 * `UserInfoBean.fromJson(json)` returns a `UserInfoBean` (subclass field initialisers run), and the
 * class itself is the `BeanDef<UserInfoBean>` that requests and the type table take.
 *
 * Reading rules (a present value is one that is neither missing nor JSON null):
 * - a missing key and JSON null are the same: the field keeps its default, or stays unset;
 * - a present value of the wrong JSON type throws `BeanDecodeError`, naming the field path, and so
 *   fails the whole answer; an integer must have an integer value within the exactly representable
 *   range (an id is never silently changed), a real or number takes any JSON number;
 * - lists are checked element by element when read;
 * - keys the table does not name are ignored.
 *
 * Writing rules: the table's order is `toJson`'s order. Scalars (text, integers, reals, numbers,
 * booleans, any) are written always, unset ones as JSON null; nested models, lists and maps only
 * when set. Each field can override this (`always`, `whenSet`, `readOnly`).
 */

// ---------------------------------------------------------------------------------------------
// Errors

/** Thrown by every `fromJson` when a value does not fit; the message names the field path. */
export class BeanDecodeError extends Error {
  /** What was wrong with the value, without the path. */
  readonly reason: string;
  /** Path segments from the outermost model down to the failing value. */
  readonly segments: (string | number)[] = [];
  /** Type name of the outermost model the failure passed through. */
  typeName: string | undefined;

  constructor(reason: string, options?: { cause?: unknown }) {
    super(reason, options);
    this.name = 'BeanDecodeError';
    this.reason = reason;
  }

  /** The field path, such as `alertList[2].read`. */
  get path(): string {
    let out = '';
    for (const s of this.segments) out += typeof s === 'number' ? `[${s}]` : out === '' ? s : `.${s}`;
    return out;
  }

  /** The error itself, or a decode failure that carries any other thrown value as its cause. */
  static from(e: unknown): BeanDecodeError {
    if (e instanceof BeanDecodeError) return e;
    return new BeanDecodeError(e instanceof Error ? e.message : String(e), { cause: e });
  }

  /** Records that the failure happened under `segment` of the model `typeName` (outer levels last). */
  within(segment: string | number | null, typeName?: string): this {
    if (segment !== null) this.segments.unshift(segment);
    if (typeName !== undefined) this.typeName = typeName;
    const path = this.path;
    const joint = this.typeName && path !== '' && !path.startsWith('[') ? '.' : '';
    const where = (this.typeName ?? '') + joint + path;
    this.message = where === '' ? this.reason : `${where}: ${this.reason}`;
    return this;
  }
}

/** Fails the current decode; for `readWith` hooks. */
export function decodeFail(reason: string): never {
  throw new BeanDecodeError(reason);
}

/** The JSON type of a value, for messages (never the value itself: it may be a secret). */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function expected(what: string, value: unknown): never {
  throw new BeanDecodeError(`expected ${what}, got ${jsonKind(value)}`);
}

/** True for a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Definitions

/** What requests, the envelope and the model factory need of a model: its name and its two forms. */
export interface BeanDef<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
  toJson(bean: T): Record<string, unknown>;
}

/** Reads a present (non-null) value strictly, or throws `BeanDecodeError`. */
export type StrictReader<T> = (value: unknown) => T;
/** A loose reading of a present value; `strict` is the field's own strict reader. */
export type ReadHook<T> = (value: unknown, strict: StrictReader<T>) => T;

type WriteMode = 'always' | 'whenSet' | 'never';
type ValueOrFactory<T> = T | (() => T);

interface FieldConfig {
  readonly kind: string;
  readonly strict: StrictReader<unknown>;
  readonly encode: (value: unknown) => unknown;
  readonly readKeys?: readonly string[];
  readonly writeKey?: string;
  readonly write: WriteMode;
  /** Value of a model made empty, and of a missing key on read (`withDefault`). */
  readonly fallback?: { readonly value: unknown };
  /** Value of a model made empty only (`initial`). */
  readonly initial?: { readonly value: unknown };
  /** Value of a missing key on read only (`whenMissing`). */
  readonly missing?: { readonly value: unknown };
  readonly required: boolean;
  readonly read: boolean;
  readonly readHook?: ReadHook<unknown>;
  readonly writeHook?: (value: unknown) => unknown;
}

/**
 * One row of a field table. `T` is the field's value type; `D` is true when the field always holds
 * a value after construction and after reading (it has a default), so its property is not optional.
 * Every method returns a new field; a field can be shared between tables.
 */
export class Field<T, D extends boolean = false> {
  declare readonly __value: T;
  declare readonly __defaulted: D;
  /** @internal */
  readonly config: FieldConfig;

  /** @internal */
  constructor(config: FieldConfig) {
    this.config = config;
  }

  private with<E extends boolean = D>(changes: Partial<FieldConfig>): Field<T, E> {
    return new Field<T, E>({ ...this.config, ...changes });
  }

  /** Reads and writes the field under `key` instead of its property name. */
  key(key: string): Field<T, D> {
    return this.with({ readKeys: [key], writeKey: key });
  }

  /** Reads the field from the first of `keys` that holds a value (later keys are fall-backs). */
  readKey(...keys: [string, ...string[]]): Field<T, D> {
    return this.with({ readKeys: keys });
  }

  /** Writes the field under `key` (reading stays under the property name or `readKey`). */
  writeKey(key: string): Field<T, D> {
    return this.with({ writeKey: key });
  }

  /**
   * The value of a model made empty and of a missing or null key. A function is called for each
   * model; an array or plain object is copied for each model, so no two models share it.
   */
  withDefault(value: ValueOrFactory<T>): Field<T, true> {
    return this.with<true>({ fallback: { value } });
  }

  /** The value of a model made empty only; reading a missing key leaves the field unset. */
  initial(value: ValueOrFactory<T>): Field<T, D> {
    return this.with({ initial: { value } });
  }

  /** The value of a missing or null key on read only; a model made empty leaves the field unset. */
  whenMissing(value: ValueOrFactory<T>): Field<T, D> {
    return this.with({ missing: { value } });
  }

  /** A missing or null key fails the decode. */
  required(): Field<T, D> {
    return this.with({ required: true });
  }

  /** Writes JSON null when unset (the default for scalars). */
  always(): Field<T, D> {
    return this.with({ write: 'always' });
  }

  /** Writes the key only when the field is set (the default for models, lists and maps). */
  whenSet(): Field<T, D> {
    return this.with({ write: 'whenSet' });
  }

  /** Read, but never written back: secrets (passwords, other accounts' tokens) and read-only keys. */
  readOnly(): Field<T, D> {
    return this.with({ write: 'never' });
  }

  /** Never read from JSON (the field keeps its constructed value), but written by `toJson`. */
  writeOnly(): Field<T, D> {
    return this.with({ read: false });
  }

  /** A loose reading of a present value in place of the strict one (see `loose`). */
  readWith(hook: ReadHook<T>): Field<T, D> {
    return this.with({ readHook: hook as ReadHook<unknown> });
  }

  /** Writes the field's set value through `hook` in place of its own JSON form. */
  writeWith(hook: (value: T) => unknown): Field<T, D> {
    return this.with({ writeHook: hook as (value: unknown) => unknown });
  }
}

const identity = (value: unknown): unknown => value;

function scalar<T>(kind: string, strict: StrictReader<T>): Field<T> {
  return new Field<T>({ kind, strict, encode: identity, write: 'always', required: false, read: true });
}

const readText: StrictReader<string> = (v) => (typeof v === 'string' ? v : expected('a text', v));

const readInt: StrictReader<number> = (v) => {
  if (typeof v !== 'number') expected('an integer', v);
  if (!Number.isSafeInteger(v)) {
    if (Number.isInteger(v)) throw new BeanDecodeError('integer beyond the exactly representable range');
    expected('an integer', v);
  }
  return v;
};

const readNumber: StrictReader<number> = (v) => (typeof v === 'number' ? v : expected('a number', v));

const readBool: StrictReader<boolean> = (v) => (typeof v === 'boolean' ? v : expected('a boolean', v));

const readAny: StrictReader<unknown> = identity;

const readMap: StrictReader<Record<string, unknown>> = (v) =>
  isJsonObject(v) ? v : expected('an object', v);

/** The strict readers of the plain kinds, for hooks and for payloads read outside a model. */
export const strict = {
  text: readText,
  int: readInt,
  num: readNumber,
  bool: readBool,
  map: readMap,
};

function resolveDef<T>(ref: BeanDef<T> | (() => BeanDef<T>)): () => BeanDef<T> {
  if (typeof (ref as BeanDef<T>).fromJson === 'function') {
    const def = ref as BeanDef<T>;
    return () => def;
  }
  let def: BeanDef<T> | undefined;
  return () => {
    def ??= (ref as () => BeanDef<T>)();
    return def;
  };
}

/** The field kinds of a table. */
export const field = {
  /** A JSON string. */
  text: (): Field<string> => scalar('text', readText),
  /** A JSON number with an integer value within the exactly representable range. */
  int: (): Field<number> => scalar('int', readInt),
  /** Any JSON number (a real in the server's terms). */
  real: (): Field<number> => scalar('real', readNumber),
  /** Any JSON number (an integer or a real). */
  num: (): Field<number> => scalar('num', readNumber),
  /** JSON true or false. */
  bool: (): Field<boolean> => scalar('bool', readBool),
  /** Any JSON value, taken and written back unchanged. */
  any: (): Field<unknown> => scalar('any', readAny),
  /** A JSON object kept unchanged (an untyped map). Written only when set. */
  map: (): Field<Record<string, unknown>> =>
    new Field({
      kind: 'map',
      strict: readMap,
      encode: identity,
      write: 'whenSet',
      required: false,
      read: true,
    }),

  /**
   * A nested model, read by its own `fromJson` and written by its own `toJson`; written only when
   * set. For a model declared later, or for the model itself, pass a function with its return type
   * written out, which TypeScript needs to break the cycle: `field.model((): BeanDef<Menu> => Menu)`.
   */
  model<T>(ref: BeanDef<T> | (() => BeanDef<T>)): Field<T> {
    const def = resolveDef(ref);
    return new Field<T>({
      kind: 'model',
      strict: (v) => (isJsonObject(v) ? def().fromJson(v) : expected('an object', v)),
      encode: (v) => def().toJson(v as T),
      write: 'whenSet',
      required: false,
      read: true,
    });
  },

  /**
   * A JSON list whose every element is read by `of`, its loose reading included (a null element
   * fails, except for `any`); written as a new list of the elements' JSON forms.
   */
  list<T>(of: Field<T, boolean>): Field<T[]> {
    const { strict: elementStrict, readHook, writeHook } = of.config;
    const element: StrictReader<unknown> =
      readHook === undefined ? elementStrict : (v) => readHook(v, elementStrict);
    const encodeElement = writeHook ?? of.config.encode;
    return new Field<T[]>({
      kind: `list of ${of.config.kind}`,
      strict: (v) => {
        if (!Array.isArray(v)) expected('a list', v);
        const out = new Array<unknown>(v.length);
        let i = 0;
        try {
          for (; i < v.length; i++) out[i] = element(v[i]);
        } catch (e) {
          throw BeanDecodeError.from(e).within(i);
        }
        return out;
      },
      encode:
        encodeElement === identity
          ? (v) => (v as unknown[]).slice()
          : (v) => (v as unknown[]).map((item) => encodeElement(item)),
      write: 'whenSet',
      required: false,
      read: true,
    });
  },
};

/** Ready-made loose readings for `readWith`. */
export const loose = {
  /** Any JSON value as text: a string unchanged, a number or boolean as its text, others as JSON text. */
  textForm(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  /** Any JSON number, truncated toward zero to an integer. */
  truncatedInt(value: unknown): number {
    if (typeof value !== 'number') expected('a number', value);
    const n = Math.trunc(value);
    if (!Number.isSafeInteger(n)) throw new BeanDecodeError('integer beyond the exactly representable range');
    return n;
  },
  /** A JSON string whose text is JSON, decoded and then read strictly. */
  jsonText<T>(value: unknown, strict: StrictReader<T>): T {
    if (typeof value !== 'string') expected('a JSON text', value);
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new BeanDecodeError('text that is not valid JSON');
    }
    return strict(decoded);
  },
};

// ---------------------------------------------------------------------------------------------
// The generated class

/** A field table: property name to field. */
export type FieldTable = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type DefaultedKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The data fields a table gives a model: defaulted fields always hold a value, the rest are optional. */
export type BeanData<F extends FieldTable> = Simplify<
  { -readonly [K in DefaultedKeys<F>]: ValueOf<F[K]> } & {
    -readonly [K in Exclude<keyof F, DefaultedKeys<F>>]?: ValueOf<F[K]>;
  }
>;

/** What every model instance has besides its fields. */
export interface BeanMethods {
  /** The model's JSON form, in table order. */
  toJson(): Record<string, unknown>;
  /** Lets `JSON.stringify` write the model as its JSON form. */
  toJSON(): Record<string, unknown>;
}

/** The class `defineBean` returns; `Self` is the class that extends it. */
export interface BeanClass<Self, F extends FieldTable> extends BeanDef<Self> {
  /** A model made empty (defaults and initial values), with any fields given by name. */
  new (init?: Partial<BeanData<F>>): BeanData<F> & BeanMethods;
  readonly typeName: string;
  /** Reads a model strictly from one JSON object. May be passed around unbound (`list.map(X.fromJson)`). */
  readonly fromJson: (json: unknown) => Self;
  /** The JSON form of a model of this class. */
  readonly toJson: (bean: Self) => Record<string, unknown>;
}

interface CompiledRead {
  readonly name: string;
  readonly key: string;
  /** The key is also a member of `Object.prototype` ("constructor", "toString"): read own keys only. */
  readonly guarded: boolean;
  readonly fallbackKeys: readonly string[] | undefined;
  readonly read: StrictReader<unknown>;
  readonly required: boolean;
  /** 0: keep the constructed value; 1: set `missing()`; 2: set unset. */
  readonly onMissing: 0 | 1 | 2;
  readonly missing: (() => unknown) | undefined;
}

interface CompiledWrite {
  readonly name: string;
  readonly key: string;
  readonly writeNull: boolean;
  readonly encode: (value: unknown) => unknown;
}

interface CompiledCreate {
  readonly name: string;
  readonly create: (() => unknown) | undefined;
}

function factoryOf(holder: { readonly value: unknown } | undefined): (() => unknown) | undefined {
  if (holder === undefined) return undefined;
  const value = holder.value;
  if (typeof value === 'function') return value as () => unknown;
  if (Array.isArray(value)) return () => value.slice();
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) return () => ({ ...value });
  return () => value;
}

function compile(typeName: string, table: FieldTable) {
  const reads: CompiledRead[] = [];
  const writes: CompiledWrite[] = [];
  const creates: CompiledCreate[] = [];
  for (const [name, f] of Object.entries(table)) {
    if (!(f instanceof Field)) throw new TypeError(`${typeName}.${name} is not a field`);
    const s = f.config;
    const fallback = factoryOf(s.fallback);
    creates.push({ name, create: factoryOf(s.initial) ?? fallback });
    if (s.read) {
      const keys = s.readKeys ?? [name];
      const hook = s.readHook;
      const strict = s.strict;
      // What a missing or null key leaves: the read-only value, else the default (already there from
      // construction unless an initial value took its place), else unset.
      let onMissing: 0 | 1 | 2 = 0;
      let missing = factoryOf(s.missing);
      if (missing !== undefined) onMissing = 1;
      else if (s.initial !== undefined) {
        missing = fallback;
        onMissing = fallback !== undefined ? 1 : 2;
      }
      reads.push({
        name,
        key: keys[0],
        guarded: keys[0] in Object.prototype,
        fallbackKeys: keys.length > 1 ? keys.slice(1) : undefined,
        read: hook === undefined ? strict : (v) => hook(v, strict),
        required: s.required,
        onMissing,
        missing,
      });
    }
    if (s.write !== 'never') {
      writes.push({
        name,
        key: s.writeKey ?? name,
        writeNull: s.write === 'always',
        encode: s.writeHook ?? s.encode,
      });
    }
  }
  return { reads, writes, creates };
}

/** Own-property read: a key such as "constructor" must not find `Object.prototype`'s members. */
function valueAt(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * Declares a model from its field table. Call it with the class that extends the result, then with
 * the explicit type name (never taken from `.name`, which production builds minify) and the table:
 * `class FooBean extends defineBean<FooBean>()('FooBean', { ... }) {}`.
 *
 * Subclasses must not declare a constructor with other parameters, nor redeclare table fields
 * (a plain field declaration would reset the value read); use `declare` to narrow a type.
 */
export function defineBean<Self>(): <F extends FieldTable>(typeName: string, table: F) => BeanClass<Self, F> {
  return <F extends FieldTable>(typeName: string, table: F): BeanClass<Self, F> => {
    const { reads, writes, creates } = compile(typeName, table);
    const nReads = reads.length;
    const nWrites = writes.length;
    const nCreates = creates.length;

    const encode = (bean: object): Record<string, unknown> => {
      const src = bean as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < nWrites; i++) {
        const w = writes[i];
        const v = src[w.name];
        if (v === undefined || v === null) {
          if (w.writeNull) out[w.key] = null;
        } else {
          out[w.key] = w.encode(v);
        }
      }
      return out;
    };

    const decode = (Ctor: new () => object, json: unknown): object => {
      if (!isJsonObject(json)) {
        throw new BeanDecodeError(`expected an object, got ${jsonKind(json)}`).within(null, typeName);
      }
      const bean = new Ctor();
      const dst = bean as Record<string, unknown>;
      let key = '';
      try {
        for (let i = 0; i < nReads; i++) {
          const r = reads[i];
          key = r.key;
          let v = r.guarded ? valueAt(json, key) : json[key];
          if ((v === undefined || v === null) && r.fallbackKeys !== undefined) {
            for (const k of r.fallbackKeys) {
              v = valueAt(json, k);
              if (v !== undefined && v !== null) {
                key = k;
                break;
              }
            }
          }
          if (v === undefined || v === null) {
            if (r.required) throw new BeanDecodeError('missing');
            if (r.onMissing === 1) dst[r.name] = r.missing?.();
            else if (r.onMissing === 2) dst[r.name] = undefined;
          } else {
            dst[r.name] = r.read(v);
          }
        }
      } catch (e) {
        throw BeanDecodeError.from(e).within(key, typeName);
      }
      return bean;
    };

    const bound = new WeakMap<object, (json: unknown) => object>();

    class GeneratedBean {
      static readonly typeName = typeName;

      // A getter, so that `X.fromJson` is bound to the class it is taken from, subclasses included.
      static get fromJson(): (json: unknown) => object {
        // biome-ignore lint/complexity/noThisInStatic: the class the getter is read from, which may be a subclass
        const Ctor = this as unknown as new () => object;
        let fn = bound.get(Ctor);
        if (fn === undefined) {
          fn = (json: unknown) => decode(Ctor, json);
          bound.set(Ctor, fn);
        }
        return fn;
      }

      static readonly toJson = encode;

      constructor(init?: Record<string, unknown>) {
        const self = this as unknown as Record<string, unknown>;
        for (let i = 0; i < nCreates; i++) {
          const c = creates[i];
          const given = init === undefined ? undefined : init[c.name];
          self[c.name] = given !== undefined ? given : c.create?.();
        }
      }

      toJson(): Record<string, unknown> {
        return encode(this);
      }

      toJSON(): Record<string, unknown> {
        return encode(this);
      }
    }

    return GeneratedBean as unknown as BeanClass<Self, F>;
  };
}
