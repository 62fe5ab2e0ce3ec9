// Shared set-up for unit tests (happy-dom).
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// findBy… and waitFor give up after 1 s by default, which a loaded machine can miss.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The app loads the platform's popups in the background after its first screen; tests start once
// they are there, as a running app's sheets do.
beforeAll(async () => {
  const dialogs = await import('@/util/dialog_util');
  await dialogs.loadDialogPopups();
});

// As the app does at start: the frame shows the view kit's loading dialog, sheets and dialogs.
beforeAll(async () => {
  const { installAppViews } = await import('@/app_views');
  installAppViews();
});

// As the start-up does before it applies an edition: the default menus are there.
beforeAll(async () => {
  const { loadMenuDefaults } = await import('@/provider/app_info_provider');
  await loadMenuDefaults();
});
