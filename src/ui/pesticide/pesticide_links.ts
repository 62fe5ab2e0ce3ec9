/** The farm-task help page on finding a registration number. */
export const MEDICINE_HELP_ROUTE = '/farm/task/medicineHelpPage';
export const PESTICIDE_SCAN_ROUTE = '/pesticide/scan';
export const PESTICIDE_DETAIL_ROUTE = '/pesticide/detail';

/** The instructions page of a scanned code, the whole text encoded as one query value. */
export function detailRouteForCode(code: string): string {
  return `${PESTICIDE_DETAIL_ROUTE}?${new URLSearchParams({ pesticideCode: code })}`;
}
