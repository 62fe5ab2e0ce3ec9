/**
 * The app's asset pictures, by the name the pages use (the path below "assets/images/" without
 * extension). All are drawn here, as small SVGs of our own; a page that needs a new picture adds
 * its drawing to this table.
 */
const DRAWINGS: Readonly<Record<string, string>> = {
  // A speech card with an exclamation mark, over a soft green ground: the permission dialog's header.
  icon_dialog_tip: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 200">
<rect width="360" height="200" rx="16" fill="#eaf6ef"/>
<circle cx="64" cy="52" r="22" fill="#d3ecdd"/><circle cx="300" cy="150" r="30" fill="#d3ecdd"/>
<path d="M30 170c40-26 80-26 120 0s80 26 120 0 60-20 90-8v38H30z" fill="#cfe9d9"/>
<rect x="118" y="36" width="124" height="100" rx="18" fill="#00a74f"/>
<path d="M160 136l20 26 20-26z" fill="#00a74f"/>
<rect x="172" y="56" width="16" height="46" rx="8" fill="#fff"/>
<circle cx="180" cy="118" r="9" fill="#fff"/>
</svg>`,
  // A neutral picture frame: what shows until a network picture has loaded, or instead of none.
  bg_default: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f2f3f5"/>
<rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#c8cbd0" stroke-width="4"/>
<circle cx="48" cy="52" r="6" fill="#c8cbd0"/>
<path d="M34 80l18-18 12 12 8-8 14 14z" fill="#c8cbd0"/>
</svg>`,
};

const urls = new Map<string, string>();

/** The picture of asset `name` as an address an image element can show; undefined for an unknown name. */
export function assetImageUrl(name: string): string | undefined {
  const drawing = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined;
  if (drawing === undefined) return undefined;
  let url = urls.get(name);
  if (url === undefined) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
    urls.set(name, url);
  }
  return url;
}

/** The names the table draws. */
export function assetImageNames(): string[] {
  return Object.keys(DRAWINGS);
}
