import type { CSSProperties } from 'react';
import { debugLog } from '@/common/log_utils';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * How a tint colour is mixed into a picture: "modulate" multiplies the picture by the colour
 * (a white picture becomes the colour), "srcIn" paints the colour in the picture's shape.
 */
export type ImageBlendMode = 'modulate' | 'srcIn';

/** The file types of asset pictures (the extension of the asset file). */
export type ImageFormatName = 'png' | 'jpg' | 'gif' | 'webp';

export interface LoadAssetImageProps {
  /** The asset's short name, such as icon/icon_empty; empty shows nothing and takes no room. */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormatName;
  /** Colour mixed into the picture. */
  color?: ViewColour;
  blendMode?: ImageBlendMode;
  /** Corner radius of the clip, on all corners. */
  radius?: number;
  className?: string;
  /** Alternative text; without one the picture is decoration, hidden from assistive technology. */
  alt?: string;
  /**
   * A decorative picture drawn as its box's background, not as an image element: for the rows of a
   * long list, made by the dozen as it scrolls. An image element is dearer to make (its address is
   * set twice, and each setting loads the picture anew) and to paint.
   */
  ground?: boolean;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The background/mask size that matches an object fit. */
const LAYER_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** Box size: a fitted width or height lets the other side follow the picture's proportions. */
function boxStyle(fit: ImageFit, width?: number, height?: number): CSSProperties {
  return {
    display: 'block',
    flexShrink: 0,
    width: fit === 'fitHeight' && width === undefined ? 'auto' : width,
    height: fit === 'fitWidth' ? 'auto' : height,
  };
}

/** The style sheet of the pictures drawn as backgrounds, and the class that draws each, by name. */
let groundSheet: CSSStyleSheet | null = null;
const groundClasses = new Map<string, string>();

/**
 * The class that draws asset `name` (at `src`) as its element's background: one rule for each
 * picture, added to the page the first time it is drawn, so that each element only names it.
 * Undefined where there is no page to add it to (the build's pre-rendered markup).
 */
function groundClass(name: string, src: string): string | undefined {
  if (typeof document === 'undefined') return undefined;
  let cls = groundClasses.get(name);
  if (cls === undefined) {
    if (!groundSheet) {
      const el = document.createElement('style');
      document.head.append(el);
      groundSheet = el.sheet;
    }
    if (!groundSheet) return undefined;
    cls = `asset-ground-${groundClasses.size}`;
    // The address is our own drawing's, its text escaped (no quote can end the string).
    groundSheet.insertRule(`.${cls}{background-image:url("${src}")}`, groundSheet.cssRules.length);
    groundClasses.set(name, cls);
  }
  return cls;
}

/** One of the app's asset pictures by its short name. An unknown name keeps its box and shows nothing. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  color,
  blendMode = 'modulate',
  radius = 0,
  className,
  alt,
  ground = false,
}: LoadAssetImageProps) {
  if (name === '') return null;
  const src = assetImageUrl(name);
  const decorative = alt === undefined || alt === '';
  const style: CSSProperties = {
    ...boxStyle(fit, width, height),
    objectFit: OBJECT_FIT[fit],
    borderRadius: radius || undefined,
  };
  // A box that is not an image has no size of its own (a side not given is the other one), and
  // no picture of its own to fit.
  const box: CSSProperties = {
    ...style,
    objectFit: undefined,
    height: height ?? width,
    width: width ?? height,
  };
  // A picture drawn as a layer of the box, fitted as the image would be.
  const layer: CSSProperties = {
    backgroundSize: LAYER_SIZE[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  if (src === undefined) {
    debugLog(`no asset image "${name}"`);
    return <span className={className} style={box} aria-hidden="true" data-asset={name} />;
  }
  if (color !== undefined) {
    // The tinted picture is painted by CSS: the picture as a layer (multiplied by the colour for
    // "modulate", left out for "srcIn") cut to the picture's own shape by a mask of it.
    const image = `url("${src}")`;
    const size = LAYER_SIZE[fit];
    const tinted: CSSProperties = {
      ...box,
      ...layer,
      backgroundColor: cssColour(color),
      backgroundImage: blendMode === 'modulate' ? image : undefined,
      backgroundBlendMode: blendMode === 'modulate' ? 'multiply' : undefined,
      maskImage: image,
      maskSize: size,
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskImage: image,
      WebkitMaskSize: size,
      WebkitMaskPosition: 'center',
      WebkitMaskRepeat: 'no-repeat',
    };
    return decorative ? (
      <span className={className} style={tinted} aria-hidden="true" data-asset={name} />
    ) : (
      <span className={className} style={tinted} role="img" aria-label={alt} data-asset={name} />
    );
  }
  if (ground && decorative) {
    const drawn = groundClass(name, src);
    return (
      <span
        className={[className, drawn].filter(Boolean).join(' ') || undefined}
        style={{ ...box, ...layer, backgroundImage: drawn ? undefined : `url("${src}")` }}
        aria-hidden="true"
        data-asset={name}
      />
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt={alt ?? ''}
      aria-hidden={decorative ? 'true' : undefined}
      style={style}
      draggable={false}
      data-asset={name}
    />
  );
}
