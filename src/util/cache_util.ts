import { debugLog } from '@/common/log_utils';
import { fileStorage, type StorageEntry, TEMP_DIR } from '@/platform/file_storage';

const UNITS = ['B', 'KB', 'MB', 'G'] as const;

/** The size of the app's temporary files (shown on the server-switch page). */
export const CacheUtil = {
  /** The total size of the temporary directory as text ("1.50KB"); null when anything fails. */
  async loadCache(): Promise<string | null> {
    try {
      const dir = await fileStorage().directory(TEMP_DIR);
      // A temporary directory that nothing has written to yet holds nothing.
      const size = dir === null ? 0 : await CacheUtil._getTotalSizeOfFilesInDir(dir);
      return CacheUtil._renderSize(size);
    } catch (e) {
      debugLog(e);
      return null;
    }
  },

  /**
   * The bytes under `entry`: a file its length, a folder the sum of its entries (the whole tree),
   * anything else 0; an entry whose size cannot be read counts 0.
   */
  async _getTotalSizeOfFilesInDir(entry: StorageEntry): Promise<number> {
    try {
      switch (entry.kind) {
        case 'file':
          return await entry.size();
        case 'directory': {
          let total = 0;
          for (const child of await entry.entries())
            total += await CacheUtil._getTotalSizeOfFilesInDir(child);
          return total;
        }
        default:
          return 0;
      }
    } catch (e) {
      debugLog(e);
      return 0;
    }
  },

  /**
   * The size with two decimals and its unit, no space between: divided by 1024 while above 1024
   * (so 1024 stays "1024.00B"). Throws a RangeError for a size past the largest unit.
   */
  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024) {
      value /= 1024;
      unit += 1;
    }
    if (unit >= UNITS.length) throw new RangeError(`size too large to show: ${bytes}`);
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },
};
