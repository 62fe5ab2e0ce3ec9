// The server's word lists, such as the crops ("dict/…").

/** The names of one word list (crops, farming kinds, …). */
export const DICT_NAME_LIST_PATH = 'dict/v1/dictNameList';
