import { preferences } from '@/platform/preferences';

/** The preferences key under which a forecast's opener leaves the house for the detail page. */
export const NIGHT_TEMP_KEY = 'nightTempPrediction';
export const FORECAST_DETAIL_ROUTE = '/climate/forecastDetail';

/** Stores the house (its JSON keys and "requiredCloseTemp") for the detail page. */
export function storeNightTempEntry(entry: Record<string, unknown>): void {
  preferences().setString(NIGHT_TEMP_KEY, JSON.stringify(entry));
}

/** The stored entry; none when absent, empty or not a JSON object. */
export function readNightTempEntry(): Record<string, unknown> | undefined {
  const text = preferences().getString(NIGHT_TEMP_KEY);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.keys(value).length === 0 ? undefined : (value as Record<string, unknown>);
  } catch {
    return undefined;
  }
}
