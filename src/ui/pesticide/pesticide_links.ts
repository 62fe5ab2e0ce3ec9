import { MEDICINE_HELP_PATH } from '@/routers/farm_task_paths';
import { PesticidePaths } from '@/routers/pesticide_paths';
/** The farm-task help page on finding a registration number. */
export const MEDICINE_HELP_ROUTE = MEDICINE_HELP_PATH;
export const PESTICIDE_SCAN_ROUTE = PesticidePaths.scan;
export const PESTICIDE_DETAIL_ROUTE = PesticidePaths.detail;

/** The instructions page of a scanned code, the whole text encoded as one query value. */
export function detailRouteForCode(code: string): string {
  return `${PESTICIDE_DETAIL_ROUTE}?${new URLSearchParams({ pesticideCode: code })}`;
}
