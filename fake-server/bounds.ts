// What one device keeps on the paths that add a row: each list has a bound, and an add past it is
// refused in the app's words (the rows before it stay). The router's gate checks them, as each
// path's rule in write_rules.ts names them. Rows are bounded in size by their inputs' limits, so a
// device full on all of these lists, its devices added by code and its farm work at their longest
// among them, keeps under 720,000 characters of rows (about 1.4 MB of heap, the farm work 600 KB of
// it; bounds.test.ts measures it); one path alone keeps under 400,000 (about 800 KB).

import { Codes, type Envelope, fail } from './envelope';

export const Bounds = {
  /** Posts a device publishes to the community feed (up to 5,000 characters each). */
  posts: 10,
  /** Comments added on a device, over all posts (up to 2,000 characters each). */
  comments: 30,
  /** Topics named by a device's posts. */
  topics: 50,
  /** Greenhouses in one home's or one farm's list. */
  houses: 100,
  /** Plots of one farm. */
  plots: 50,
  /** Members of one farm. */
  staff: 100,
  /** Records in a device's farm record book (up to FARM_RECORD_TEXT characters each). */
  farmRecords: 30,
  /** Alert rules of one account's list. */
  alertRules: 50,
  /** Notices of one farm. */
  notices: 30,
  /** Labourers, and piece-work products, of one farm. */
  labourers: 100,
  products: 50,
  /** Fertilisers, and pesticides, of one farm. */
  fertilisers: 100,
  pesticides: 100,
  /** Piece-work records of one farm. */
  pieceworkRecords: 200,
  /** Devices of one house, a controller once for all its outputs (the largest sample house has 28). */
  houseDevices: 60,
  /** Devices added by code and cameras added on one device, by all its accounts; each valve of a valve set counts. */
  addedDevices: 50,
  /** Branch valves of one valve set. */
  valveBranches: 32,
  /** Farm-work items a device adds to its growth models, over all houses and schedules. */
  farmWork: 100,
  /** Tasks of one farm (its sample tasks among them): a task is never deleted. */
  farmTasks: 100,
  /** Progress reports kept of one task, the latest (up to 9 files and 300 characters each). */
  taskReports: 30,
  /** Parks the maker's staff open on a device. */
  openedParks: 50,
  /** Device-usage types of a device's own. */
  usageTypes: 30,
  /** Linkage strategies of one farm, or of a grower's home. */
  linkageStrategies: 20,
  /** Pictures a trap takes on command, kept of each trap: the latest. */
  trapPictures: 30,
  /** Suggestions kept of a device: the latest, the oldest dropped (nothing reads them back). */
  suggestions: 10,
} as const;

/** The longest farm record text taken. */
export const FARM_RECORD_TEXT = 1000;

/**
 * The refusal of an add past a bound: `what` names the rows ("温室"); `deletable` when the user can
 * delete one of them to make room.
 */
export function fullRefusal(what: string, deletable = true): Envelope {
  return fail(Codes.refused, `${what}数量已达上限${deletable ? '，请删除后再添加' : ''}`);
}
