// Shared set-up for unit tests (happy-dom).
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// findBy… and waitFor give up after 1 s by default, which a loaded machine can miss.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The modules below are imported with the set-up itself, not inside its hooks: loading them (the
// view kit's popups above all) can take a loaded machine longer than a hook may run.
import '@/base/dialog_popups';
import '@/responsive/navi_defaults';
import { installAppViews } from '@/app_views';
import { loadDialogPopups } from '@/base/dialog_util';
import { loadMenuDefaults } from '@/provider/app_info_provider';

// The app loads the platform's popups in the background after its first screen; tests start once
// they are there, as a running app's sheets do.
beforeAll(() => loadDialogPopups());

// As the app does at start: the frame shows the view kit's loading dialog, sheets and dialogs.
beforeAll(() => installAppViews());

// As the start-up does before it applies an edition: the default menus are there.
beforeAll(() => loadMenuDefaults());

// happy-dom plays no CSS animations: pages open at once, as where the system asks for less motion
// (no slide). The navigator's own tests play the slide where they look at it. Tests of the server
// and the scripts run without a window.
if (typeof window !== 'undefined') {
  const mediaQuery = window.matchMedia.bind(window);
  window.matchMedia = (query: string) => {
    const list = mediaQuery(query);
    if (/prefers-reduced-motion:\s*reduce/.test(query))
      Object.defineProperty(list, 'matches', { value: true });
    return list;
  };
}
