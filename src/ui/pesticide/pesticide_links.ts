/** The farm-task help page on finding a registration number. */
export const MEDICINE_HELP_ROUTE = '/farm/task/medicineHelpPage';
export const PESTICIDE_SCAN_ROUTE = '/pesticide/scan';
export const PESTICIDE_DETAIL_ROUTE = '/pesticide/detail';

/** Registration numbers begin "PD" or "WP" ("PDN" and "WPN" included). */
export function isRegistrationCode(text: string): boolean {
  return text.startsWith('PD') || text.startsWith('WP');
}

/** The instructions page of a scanned code, the whole text encoded as one query value. */
export function detailRouteForCode(code: string): string {
  return `${PESTICIDE_DETAIL_ROUTE}?${new URLSearchParams({ pesticideCode: code })}`;
}
