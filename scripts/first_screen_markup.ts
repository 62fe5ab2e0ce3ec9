// A build step: the entry page holds the first screen itself (the splash's pictures and a first
// run's consent dialog, rendered here by the app's own components), so the browser draws it as soon
// as the page and its style sheet are in, before the app's script has run. The page's own lines
// then
// - take the dialog out at once when the store holds an earlier consent (the app starts at once then);
// - keep the answers tapped before the script ran, which the app plays once it has drawn the
//   screen in the markup's place (src/ui/splash/early_taps.ts);
// - start the entry script after the first frame, so that frame is not held back by the script's
//   run; the script is fetched and compiled from the start meanwhile (a module preload).
// Only a page whose root holds the marker gets the screen.
import path from 'node:path';
import type { Plugin } from 'vite';

const MARKER = '<div id="root"><!--first-screen--></div>';
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

interface FirstScreenParts {
  markup: string;
  consentKey: string;
  answerAttribute: string;
  dialogAttribute: string;
  tapsGlobal: string;
}

/** The page's lines after the root: the stored consent, the early taps, the entry after the first frame. */
export function pageLines(parts: Omit<FirstScreenParts, 'markup'>, entry: string): string {
  const json = JSON.stringify;
  return `(function () {
  var root = document.getElementById('root');
  try {
    if (localStorage.getItem(${json(parts.consentKey)}) === 'true') {
      var dialog = root.querySelector('[${parts.dialogAttribute}]');
      if (dialog) dialog.remove();
    }
  } catch (e) {}
  var answers = [];
  var keep = function (event) {
    var button = event.target instanceof Element ? event.target.closest('[${parts.answerAttribute}]') : null;
    if (button) answers.push(button.getAttribute(${json(parts.answerAttribute)}));
  };
  root.addEventListener('click', keep, true);
  window[${json(parts.tapsGlobal)}] = { answers: answers, stop: function () { root.removeEventListener('click', keep, true); } };
  var start = function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${json(entry)};
    document.head.appendChild(script);
  };
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(function () { setTimeout(start, 0); });
})();`;
}

export function firstScreenMarkup(): Plugin {
  let root = '';
  let configFile: string | undefined;
  return {
    name: 'first-screen-markup',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      configFile = config.configFile;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(MARKER)) return html;
        const entry = ENTRY_TAG.exec(html);
        if (!entry) throw new Error('first screen: the entry page has no module script');
        const { createServer } = await import('vite');
        const server = await createServer({
          configFile,
          root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const module = await server.ssrLoadModule(path.join(root, 'scripts/first_screen_render.tsx'));
          const { markup, ...parts } = (module as { firstScreen(): FirstScreenParts }).firstScreen();
          return html
            .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
            .replace(
              MARKER,
              `<div id="root">${markup}</div>\n    <script>${pageLines(parts, entry[1])}</script>`,
            );
        } finally {
          await server.close();
        }
      },
    },
  };
}
