import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const picture = (
  colour: string,
  mark: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect x="4" y="4" width="56" height="56" rx="14" fill="${colour}" opacity="0.16"/>
<path d="${mark}" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

registerAssetDrawings({
  // Custom strategy: a slider pair.
  'climateControl/img_climate_strategy_0': picture('#00a74f', 'M18 24h28M18 40h28M26 18v12M38 34v12'),
  'climateControl/img_climate_strategy_1': picture('#00a74f', 'M18 24h28M18 40h28M26 18v12M38 34v12'),
  // Rain and snow: a cloud with drops.
  'climateControl/img_climate_strategy_2': picture(
    '#0c6cd9',
    'M20 34a8 8 0 0 1 4-15 11 11 0 0 1 20 3 7 7 0 0 1 0 12zM26 42l-2 5M34 42l-2 5M42 42l-2 5',
  ),
  // Summer cooling: a sun.
  'climateControl/img_climate_strategy_3': picture(
    '#9c27b0',
    'M32 24a8 8 0 1 0 0.01 0M32 14v4M32 46v4M14 32h4M46 32h4',
  ),
});
