import * as SetHousePaths from '@/routers/set_house_paths';
/** What the single-field editor is opened with (its route query). */
export interface HouseInfoEditArgs {
  title: string;
  value: string;
  maxLength?: number;
  maxLines?: number;
  hintText: string;
  isNumber: boolean;
}

/**
 * The characters a name or variety may hold: the common ideographs, Latin letters, digits, white
 * space, the printable ASCII marks but the apostrophe, and the common Chinese marks.
 */
export const HOUSE_INFO_CHARS =
  /^[\u4e00-\u9fa5\w\s\-~!#$%^&*()+=[\]{}|\\;:",./<>?`@·！￥…（）—【】、；‘’：“”《》？，。]+$/;

/** The editor's check of `text`: the value to hand back, or the refusal to show. */
export function checkHouseInfo(
  args: HouseInfoEditArgs,
  text: string,
): { value: string } | { refusal: string } {
  const value = text.trim();
  const isVariety = args.title.includes('品种');
  if (isVariety && value === '') return { value };
  if (!isVariety && value === '') return { refusal: `请${args.hintText}` };
  if (args.isNumber) {
    return /^\d+$/.test(value) ? { value } : { refusal: `${args.title}只能为正整数` };
  }
  return HOUSE_INFO_CHARS.test(value) ? { value } : { refusal: `${args.title}只能包含中文、英文或数字` };
}

function intParam(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || !/^\d{1,6}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The editor's arguments from the first values of its route query. */
export function houseInfoEditArgs(first: (name: string) => string | undefined): HouseInfoEditArgs {
  return {
    title: first('title') ?? '',
    value: first('value') ?? '',
    maxLength: intParam(first('maxLength')),
    maxLines: intParam(first('maxLines')),
    hintText: first('hintText') ?? '',
    isNumber: first('isNumber') === 'true',
  };
}

/** The editor's route with its query in the order the form writes it. */
export function houseInfoEditPath(
  title: string,
  maxLength: number,
  hintText: string,
  value: string,
  isNumber = false,
): string {
  const query = new URLSearchParams({ title, maxLength: String(maxLength), hintText });
  if (isNumber) query.set('isNumber', 'true');
  query.set('value', value);
  return `${SetHousePaths.infoEdit}?${query}`;
}
