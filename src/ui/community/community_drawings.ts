import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the topic and publish pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A topic without a picture: a grey card with a "#".
  'blog/bg_holder_topic': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 86 56">
<rect width="86" height="56" rx="4" fill="#eef0f3"/>
<path d="M38 18l-3 20M48 18l-3 20M32 24h20M31 32h20" stroke="#b8bcc4" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
  // The add tile of the publish grid: a plus on a light grey square.
  'blog/icon_img_add': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" rx="4" fill="#f5f6f8"/>
<path d="M40 26v28M26 40h28" stroke="#a0a4ab" stroke-width="3" stroke-linecap="round"/>
</svg>`,
});
