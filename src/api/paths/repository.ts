// The public pesticide register ("repository/pesticide/…").

/** Searches the pesticide register. */
export const PESTICIDE_REGISTER_QUERY_PATH = 'repository/pesticide/v1/queryList';
/** One pesticide of the register. */
export const PESTICIDE_REGISTER_DETAIL_PATH = 'repository/pesticide/v1/detail';
