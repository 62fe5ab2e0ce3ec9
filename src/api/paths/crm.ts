// Feedback to the service team ("crm/suggestion/…").

/** Sends the user's feedback. */
export const SUGGESTION_ADD_PATH = 'crm/suggestion/v1/add';
