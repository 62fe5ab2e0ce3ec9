import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

// The part icons of the heat device, drawn in black for tinting.
registerAssetDrawings({
  // A brick wall: the water pump's heat-storing wall.
  'devicelist/icon_wall': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M3 5h18v14H3zM3 9.7h18M3 14.3h18M9 5v4.7M15 5v4.7M6 9.7v4.6M12 9.7v4.6M18 9.7v4.6M9 14.3V19M15 14.3V19" fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`,
  // A thermometer: the floor heating's soil temperature.
  'devicelist/icon_thermometer': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M10 4a2 2 0 0 1 4 0v10.3a4 4 0 1 1-4 0z" fill="none" stroke="#000" stroke-width="1.6"/>
<circle cx="12" cy="17.5" r="1.8"/><path d="M12 9v7" stroke="#000" stroke-width="1.6"/>
</svg>`,
});
