/**
 * The prefixes of a formal pesticide registration number, in the order the keypads show them.
 * "PDN" and "WPN" begin with "PD" and "WP", so a number begins with one of those two.
 */
export const REGISTRATION_PREFIXES = ['PD', 'PDN', 'WP', 'WPN'] as const;

/**
 * Whether a scanned text is a registration number: it begins with a prefix, compared
 * case-sensitively. A temporary "LS"/"WL" number, lower case or a web address is not one.
 */
export function isRegistrationCode(text: string): boolean {
  return REGISTRATION_PREFIXES.some((prefix) => text.startsWith(prefix));
}
