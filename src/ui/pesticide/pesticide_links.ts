import * as PesticidePaths from '@/routers/pesticide_paths';

/** The instructions page of a scanned code, the whole text encoded as one query value. */
export function detailRouteForCode(code: string): string {
  return `${PesticidePaths.detail}?${new URLSearchParams({ pesticideCode: code })}`;
}
