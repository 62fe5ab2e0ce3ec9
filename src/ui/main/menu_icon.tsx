import '@/ui/main/main_drawings';
import { lazy, Suspense } from 'react';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import '@/widgets/asset_drawings/placeholder_drawings';

// The server's menus load their icons from the network; the built-in menus of a personal start do
// not, so the network picture loads with the first menu that needs it.
const LoadNetImage = lazy(() =>
  import('@/widgets/load_net_image').then((m) => ({ default: m.LoadNetImage })),
);

export interface MenuIconProps {
  /** The menu's icon: a network address from the server, or an asset name of the default menus. */
  address: string | undefined;
  size: number;
  /** Paints the icon in this colour, in its own shape. */
  colour?: string;
  opacity?: number;
}

/**
 * The icon of a menu entry. The server's menus carry network addresses (a missing or unloadable
 * one shows the default picture); the built-in default menus carry asset names.
 */
export function MenuIcon({ address, size, colour, opacity }: MenuIconProps) {
  const name = address ?? '';
  if (name !== '' && assetImageUrl(name) !== undefined) {
    return (
      <span style={{ opacity, display: 'inline-flex' }}>
        <LoadAssetImage
          name={name}
          width={size}
          height={size}
          fit="contain"
          color={colour}
          blendMode="srcIn"
        />
      </span>
    );
  }
  return (
    <span style={{ opacity, display: 'inline-flex' }}>
      <Suspense fallback={<span style={{ width: size, height: size }} />}>
        <LoadNetImage
          url={name}
          width={size}
          height={size}
          fit="contain"
          placeholder="bg_default"
          color={colour}
          blendMode="srcIn"
        />
      </Suspense>
    </span>
  );
}
