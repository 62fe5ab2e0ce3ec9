import type { ReactNode } from 'react';

/** An entry of the toolkit's pop-over menu that assistive technology reads as a menu item. */
export function menuAction(
  key: string | number,
  text: string,
  extra: { className?: string; icon?: ReactNode } = {},
): { key: string | number; text: ReactNode; icon?: ReactNode } {
  // The kit's menu drops an action's own class, so the class goes on the entry's text.
  return {
    key,
    icon: extra.icon,
    text: (
      <span role="menuitem" tabIndex={-1} className={extra.className}>
        {text}
      </span>
    ),
  };
}
