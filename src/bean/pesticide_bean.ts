import { defineBean, field, isJsonObject } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { type Preferences, preferences } from '@/platform/preferences';

/** One hit of the pesticide registry search. */
export class PesticideBean extends defineBean<PesticideBean>()('PesticideBean', {
  pesticideId: field.int(),
  /** The registration number. */
  pesticideCode: field.text(),
  pesticideName: field.text(),
  /** The registration holder. */
  owener: field.text(),
}) {}
registerBean(PesticideBean);

/** Preference key of the registry lookup's recent hits. */
export const PESTICIDE_LIST_KEY = 'pesticideList';

/** The stored form of the recent hits: the JSON text of the list of their JSON objects. */
export function pesticideListToText(list: readonly PesticideBean[]): string {
  return JSON.stringify(list.map((hit) => hit.toJson()));
}

/**
 * Reads the recent hits back from their stored text. A missing or unreadable text (not JSON, not a
 * list, or an item that does not fit) gives no hits rather than a broken lookup page.
 */
export function pesticideListFromText(text: string | null): PesticideBean[] {
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every(isJsonObject)) return [];
    return list.map(PesticideBean.fromJson);
  } catch {
    return [];
  }
}

/** Keeps the recent hits for the next run. */
export function storeRecentPesticides(
  list: readonly PesticideBean[],
  prefs: Preferences = preferences(),
): void {
  prefs.setString(PESTICIDE_LIST_KEY, pesticideListToText(list));
}

/** The recent hits stored by an earlier run, in their stored order. */
export function readRecentPesticides(prefs: Preferences = preferences()): PesticideBean[] {
  return pesticideListFromText(prefs.getString(PESTICIDE_LIST_KEY));
}
