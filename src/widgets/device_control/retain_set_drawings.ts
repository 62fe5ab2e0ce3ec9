import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

registerAssetDrawings({
  // A greenhouse seen from the gable end on a dark ground, its roof vent at the top left.
  'devicelist/bg_house': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 286 224">
<path d="M30 200V90L102 44 192 23 262 60v140z" fill="#4a4a4a" stroke="#8a8a8a" stroke-width="2" stroke-linejoin="round"/>
<path d="M102 44v156M192 23v177M30 140h232" stroke="#6a6a6a" stroke-width="1.5"/>
<path d="M10 200h266" stroke="#8a8a8a" stroke-width="3" stroke-linecap="round"/>
</svg>`,
});
