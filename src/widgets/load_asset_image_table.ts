import { setAssetPictures } from '@/base/frame_views';

/**
 * The app's asset pictures, by the name the pages use (the path below "assets/images/" without
 * extension). All are small SVGs of our own, drawn in the drawings files of their widget families
 * (under asset_drawings/, or beside a feature's pages), which the modules that show them import:
 * each drawing loads with the pages that show it, and the table itself draws none.
 */

/** Every drawing known so far: those of the families loaded. */
const DRAWINGS: Record<string, string> = {};

/** Names that a family registered when the table already drew them. */
const registeredAgain = new Set<string>();

/**
 * Adds a widget family's drawings to the table (called once by each family's drawings file). Each
 * name has one drawing: a family that names a picture another family draws imports that family's
 * drawings instead, so what a page shows never depends on which family loaded last.
 */
export function registerAssetDrawings(drawings: Readonly<Record<string, string>>): void {
  for (const [name, drawing] of Object.entries(drawings)) {
    if (Object.hasOwn(DRAWINGS, name)) registeredAgain.add(name);
    DRAWINGS[name] = drawing;
  }
}

/** The names registered more than once so far (none, when every picture is drawn once). */
export function assetNamesRegisteredTwice(): string[] {
  return [...registeredAgain].sort();
}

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

// The frame's services (the placeholders of network pictures) draw from this table once it is there.
setAssetPictures(assetImageUrl);
