// The user ids the server makes: one counter for the whole server, whatever device asks, so no
// two accounts or added members share an id, and an id names one user's folders and login tokens.

/**
 * Made ids start above this: every id of the sample world (its accounts, its farms' staff lists
 * and the people its records name) lies below it.
 */
export const MADE_USER_IDS_FROM = 6_000_000;

let lastMade = MADE_USER_IDS_FROM;

/** A user id never handed out before on this server: of an account registered, or a member added on a staff list. */
export const newUserId = (): number => ++lastMade;
