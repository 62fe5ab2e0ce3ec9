import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The start pictures. All but the background are plain shapes that the page paints in the edition's
 * primary colour, so that the splash is green in the personal edition and blue in the park edition.
 */
registerAssetDrawings({
  // A pale ground with soft hills: the only picture that keeps its own colours.
  'splash/icon_bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
<rect width="360" height="640" fill="#ffffff"/>
<path d="M0 500c70-40 150-40 220-8s100 30 140 10v138H0z" fill="#f2f6f4"/>
<path d="M0 560c80-30 160-26 240 4s90 20 120 8v68H0z" fill="#eaf1ed"/>
</svg>`,
  // A greenhouse with a sprout inside a rounded square.
  'splash/logo_splash': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<path fill-rule="evenodd" d="M22 0h52a22 22 0 0 1 22 22v52a22 22 0 0 1-22 22H22A22 22 0 0 1 0 74V22A22 22 0 0 1 22 0zM18 60v18h60V60L48 34zm30 10c10-2 17-12 18-24-10 2-18 10-18 24zm0 0c-8-2-13-9-14-18 8 1 14 8 14 18z"/>
</svg>`,
  // The slogan "智慧温室 科学种植" as one line of lettering.
  'splash/icon_slogn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 40">
<text x="160" y="29" text-anchor="middle" font-size="26" font-family="sans-serif" letter-spacing="6">智慧温室 科学种植</text>
</svg>`,
  // Leaves growing from the bottom-left corner.
  'splash/icon_splash_bl': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<path d="M0 120C10 70 40 35 100 20 92 75 58 108 0 120z" fill-opacity=".35"/>
<path d="M0 120C22 92 46 70 78 52" stroke="#000" stroke-width="3" fill="none" stroke-opacity=".6"/>
<path d="M0 120c4-26 16-44 38-56-2 26-14 44-38 56z" fill-opacity=".5"/>
</svg>`,
  // The same leaves, from the top-right corner.
  'splash/icon_splash_tr': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<g transform="rotate(180 60 60)">
<path d="M0 120C10 70 40 35 100 20 92 75 58 108 0 120z" fill-opacity=".35"/>
<path d="M0 120C22 92 46 70 78 52" stroke="#000" stroke-width="3" fill="none" stroke-opacity=".6"/>
<path d="M0 120c4-26 16-44 38-56-2 26-14 44-38 56z" fill-opacity=".5"/>
</g>
</svg>`,
});
