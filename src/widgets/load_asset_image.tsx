import type { CSSProperties } from 'react';
import { debugLog } from '@/util/log_utils';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

export interface LoadAssetImageProps {
  /** The asset's name ("icon_dialog_tip"). */
  name: string;
  width?: number;
  height?: number;
  /** "fitWidth" scales the picture to the width, keeping its proportions; "cover" fills the box. */
  fit?: 'fitWidth' | 'contain' | 'cover';
  className?: string;
  /** Alternative text; the pictures are decoration unless given one. */
  alt?: string;
}

/** One of the app's asset pictures by name; an unknown name keeps its space and shows nothing. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'contain',
  className,
  alt = '',
}: LoadAssetImageProps) {
  const src = assetImageUrl(name);
  const style: CSSProperties = {
    display: 'block',
    width,
    height: fit === 'fitWidth' ? 'auto' : height,
    objectFit: fit === 'cover' ? 'cover' : 'contain',
  };
  if (src === undefined) {
    debugLog(`no asset image "${name}"`);
    return <span className={className} style={{ ...style, height: height ?? width }} aria-hidden="true" />;
  }
  return <img className={className} src={src} alt={alt} style={style} draggable={false} />;
}
