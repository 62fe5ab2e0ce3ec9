import { type CSSProperties, type ReactNode, useState } from 'react';
import { ImageUtils } from '@/util/image_utils';
import {
  type ImageBlendMode,
  type ImageFit,
  type ImageFormatName,
  LoadAssetImage,
} from '@/widgets/load_asset_image';
import styles from '@/widgets/load_net_image.module.css';
import { cssColour, type ViewColour } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface LoadNetImageProps {
  /** Full address of the picture (callers that hold an object key prefix the image host). */
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Format of the placeholder asset. */
  format?: ImageFormatName;
  /** Asset shown while loading, on failure and for an empty address; "bg_default" when absent. */
  placeholder?: string | null;
  color?: ViewColour;
  blendMode?: ImageBlendMode;
  radius?: number;
  className?: string;
  alt?: string;
  /** The placeholder drawn as its box's background (`LoadAssetImage`'s `ground`). */
  groundHolder?: boolean;
}

/**
 * A picture from the network with an asset placeholder under it while it loads and in its place
 * when it fails. Only http(s) and blob addresses are requested; anything else shows the placeholder.
 */
export function LoadNetImage(props: LoadNetImageProps) {
  const source = ImageUtils.getNetImageProvider(props.url ?? '', props.placeholder || 'bg_default');
  const placeholder = (
    <LoadAssetImage
      name={props.placeholder || 'bg_default'}
      width={props.width}
      height={props.height}
      fit={props.fit}
      format={props.format}
      color={props.color}
      blendMode={props.blendMode}
      radius={props.radius}
      className={source.kind === 'asset' ? props.className : undefined}
      alt={source.kind === 'asset' ? props.alt : undefined}
      ground={props.groundHolder}
    />
  );
  if (source.kind === 'asset') return placeholder;
  // A new address starts loading afresh.
  return <NetPicture {...props} key={source.url} src={source.url} holder={placeholder} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetPicture({
  src,
  holder,
  width,
  height,
  fit = 'cover',
  color,
  blendMode = 'modulate',
  radius = 0,
  className,
  alt = '',
}: Omit<LoadNetImageProps, 'placeholder'> & { src: string; holder: ReactNode }) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed') return holder;
  // "srcIn" paints the colour in the picture's own shape: the picture sits one width to the left,
  // out of the box, and its shadow in the colour falls back into it. Unlike a mask, this needs no
  // CORS answer from the picture's host.
  const srcIn = color !== undefined && blendMode === 'srcIn' && width !== undefined;
  const box: CSSProperties = {
    width,
    height: fit === 'fitWidth' ? undefined : height,
    borderRadius: radius || undefined,
  };
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={box} data-phase={phase}>
      {phase === 'loading' && <span className={styles.under}>{holder}</span>}
      <img
        className={styles.picture}
        src={src}
        alt={alt}
        draggable={false}
        style={{
          objectFit: fit === 'cover' || fit === 'fill' || fit === 'none' ? fit : 'contain',
          height: fit === 'fitWidth' ? 'auto' : '100%',
          opacity: phase === 'loaded' ? 1 : 0,
          ...(srcIn && {
            transform: `translateX(-${width}px)`,
            filter: `drop-shadow(${width}px 0 0 ${cssColour(color)})`,
          }),
        }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {color !== undefined && !srcIn && phase === 'loaded' && (
        <span
          className={styles.tint}
          style={{
            backgroundColor: cssColour(color),
            mixBlendMode: blendMode === 'modulate' ? 'multiply' : 'normal',
          }}
        />
      )}
    </span>
  );
}
