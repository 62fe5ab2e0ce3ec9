/** Rendering a part of the screen to a PNG picture. */
export interface ViewCapture {
  /** The element and everything in it, drawn at `pixelRatio` device pixels per CSS pixel, as PNG. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/=]*)$/;

/** The bytes of a base64 PNG data address; refuses anything else. */
export function pngDataUrlToBlob(dataUrl: string): Blob {
  const match = PNG_DATA_URL.exec(dataUrl);
  if (!match) throw new Error('not a PNG data address');
  const text = atob(match[1]);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/**
 * The browser draws the element through `html-to-image`, which copies it with its styles and
 * pictures into an SVG and paints that on a canvas. The library loads on the first capture only.
 */
export class HtmlToImageCapture implements ViewCapture {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    const { toPng } = await import('html-to-image');
    return pngDataUrlToBlob(await toPng(element, { pixelRatio }));
  }
}

/** A test double: records what it was asked to draw and answers with `next`. */
export class RecordingViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];

  constructor(public next: () => Blob | Promise<Blob>) {}

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    this.captures.push({ element, pixelRatio });
    return this.next();
  }
}

let current: ViewCapture = new HtmlToImageCapture();

export function viewCapture(): ViewCapture {
  return current;
}

/** Swaps the capture (tests); null goes back to the browser's. */
export function setViewCapture(value: ViewCapture | null): void {
  current = value ?? new HtmlToImageCapture();
}
