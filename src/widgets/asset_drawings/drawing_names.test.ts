import { describe, expect, it, vi } from 'vitest';

const registered = vi.hoisted(() => new Map<string, Set<string>>());
vi.mock('@/widgets/load_asset_image_table', async (original) => {
  const table = await original<typeof import('@/widgets/load_asset_image_table')>();
  return {
    ...table,
    registerAssetDrawings: (drawings: Readonly<Record<string, string>>) => {
      for (const [name, drawing] of Object.entries(drawings)) {
        const seen = registered.get(name) ?? new Set<string>();
        seen.add(drawing);
        registered.set(name, seen);
      }
      table.registerAssetDrawings(drawings);
    },
  };
});

describe('asset drawings', () => {
  it('a battery mark has one picture, whichever family loads first', async () => {
    await Promise.all(Object.values(import.meta.glob('/src/**/*_drawings.ts')).map((load) => load()));
    const batteries = [...registered].filter(([name]) => name.startsWith('devicelist/icon_elec_'));
    expect(batteries).toHaveLength(10);
    expect(batteries.filter(([, drawings]) => drawings.size > 1).map(([name]) => name)).toEqual([]);
  });
});
