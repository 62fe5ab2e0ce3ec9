import type { BeanDef } from '@/net/bean_helper';

/**
 * The model type table: type name to model, for the model factory. Each model that an answer can be
 * decoded into by name registers itself when its module loads, so the table never pulls every model
 * into the first bundle; a request that names its model has loaded that model's module.
 */
const table = new Map<string, BeanDef<unknown>>();

// The dev server's hot reload evaluates a changed model module again, which brings a new class
// under the same name; that one replaces the old. Unit tests run with a hot context too, but there
// a clash is a mistake like anywhere else.
const hotReloading = import.meta.hot !== undefined && import.meta.env.MODE !== 'test';

/** Adds a model under its type name. A second, different model under the same name is a mistake. */
export function registerBean(def: BeanDef<unknown>): void {
  const name = def.typeName;
  const existing = table.get(name);
  if (existing !== undefined && existing !== def && !hotReloading) {
    throw new Error(`Two models are registered under the type name ${name}`);
  }
  table.set(name, def);
}

/** The model registered under exactly this name (case-sensitive), if any. */
export function lookupBean(typeName: string): BeanDef<unknown> | undefined {
  return table.get(typeName);
}

/** Every registered type name, in the order of registration. */
export function registeredTypeNames(): string[] {
  return [...table.keys()];
}
