import type { ReactNode } from 'react';

/** An entry of the toolkit's pop-over menu that assistive technology reads as a menu item. */
export function menuAction(
  key: string | number,
  text: string,
  extra: { className?: string; icon?: ReactNode } = {},
): { key: string | number; text: ReactNode; className?: string; icon?: ReactNode } {
  return {
    key,
    icon: extra.icon,
    className: extra.className,
    text: (
      <span role="menuitem" tabIndex={-1}>
        {text}
      </span>
    ),
  };
}
