import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the photo widgets, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // The add tile of the picture grid: a camera over a light grey square with a dashed edge.
  'farm/icon_camera': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" rx="4" fill="#f5f6f8"/>
<rect x="1" y="1" width="78" height="78" rx="4" fill="none" stroke="#d6d8dc" stroke-width="1.5" stroke-dasharray="4 3"/>
<path d="M26 31h6l3-5h10l3 5h6a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H26a3 3 0 0 1-3-3V34a3 3 0 0 1 3-3z" fill="none" stroke="#a0a4ab" stroke-width="2.4" stroke-linejoin="round"/>
<circle cx="40" cy="43" r="6.5" fill="none" stroke="#a0a4ab" stroke-width="2.4"/>
</svg>`,
  // The remove badge's cross, white, for a dark panel.
  'blog/icon_delete': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
<path d="M4 4l12 12M16 4L4 16" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
</svg>`,
});
