import { type CSSProperties, useEffect, useState } from 'react';
import { LocalFiles } from '@/platform/local_files';
import { ImageUtils } from '@/util/image_utils';
import styles from '@/widgets/circle_image.module.css';
// Its placeholders are asset pictures: the table comes with it.
import '@/widgets/load_asset_image_table';
import { cssColour, type ViewColour } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface CircleImageProps {
  width: number;
  height: number;
  /** A local picture (a file, or the path of a kept local file); wins over `imgUrl`. */
  fileImage?: Blob | string | null;
  /** Network address, used when no file is given. */
  imgUrl?: string | null;
  /** Asset shown instead of an empty `imgUrl`. */
  holderImg?: string;
  /** Corner radius of all four corners, in plain screen units. */
  circular?: number;
  showBorder?: boolean;
  borderColor?: ViewColour;
  /** Border width, in plain screen units. */
  borderWidth?: number;
  className?: string;
  alt?: string;
}

/** The display address of a local picture, released again when it is no longer shown. */
function useFileAddress(file: Blob | string | null | undefined): string | null {
  const blob = typeof file === 'string' ? (LocalFiles.read(file) ?? null) : (file ?? null);
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (blob === null) {
      setAddress(null);
      return;
    }
    const made = URL.createObjectURL(blob);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return address;
}

/** A rounded picture from a local file or the network, with an optional border. */
export function CircleImage({
  width,
  height,
  fileImage,
  imgUrl = '',
  holderImg = 'mine/icon_header',
  circular = 100,
  showBorder = false,
  borderColor = 0xffffffff,
  borderWidth = 2,
  className,
  alt = '',
}: CircleImageProps) {
  const hasFile = fileImage !== undefined && fileImage !== null;
  const fileAddress = useFileAddress(fileImage);
  const source = hasFile ? null : ImageUtils.getNetImageProvider(imgUrl ?? '', holderImg);
  const src = hasFile ? fileAddress : (source?.src ?? null);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: circular,
    border: showBorder ? `${borderWidth}px solid ${cssColour(borderColor)}` : undefined,
  };
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={box}>
      {src !== null && failed !== src && (
        <img
          className={styles.picture}
          src={src}
          alt={alt}
          aria-hidden={alt === '' ? 'true' : undefined}
          draggable={false}
          data-asset={source?.kind === 'asset' ? holderImg : undefined}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
