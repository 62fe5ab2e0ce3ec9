/**
 * Text the single-field editors accept: the CJK ideographs U+4E00 to U+9FA5, Latin letters,
 * digits and "_", white space, the printable ASCII marks except the apostrophe, and the common
 * Chinese marks. Emoji and every other character fail.
 */
export const ALLOWED_TEXT =
  /^[\u4e00-\u9fa5A-Za-z0-9_\s!"#$%&()*+,\-./:;<=>?@[\\\]^`{|}~·！￥…（）—【】、；‘’：“”《》？，。]*$/;

export function isAllowedText(text: string): boolean {
  return ALLOWED_TEXT.test(text);
}
