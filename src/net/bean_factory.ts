import { BeanDecodeError, isJsonObject, jsonKind } from '@/net/bean_helper';
import { lookupBean } from '@/net/bean_type_table';

/** Builds a model from one decoded JSON value, by the type name the caller asked for. */
export const BeanFactory = {
  /**
   * Null for a null (or absent) value and for a name outside the type table, without a message;
   * throws `BeanDecodeError` when the value is not a JSON object, or does not fit the model.
   */
  generateOBJ<T>(typeName: string, json: unknown): T | null {
    if (json === null || json === undefined) return null;
    const def = lookupBean(typeName);
    if (def === undefined) return null;
    if (!isJsonObject(json)) {
      throw new BeanDecodeError(`expected an object, got ${jsonKind(json)}`).within(null, typeName);
    }
    return def.fromJson(json) as T;
  },
};
