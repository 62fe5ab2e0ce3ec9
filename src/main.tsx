import { unstableSetRender } from 'antd-mobile';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@/main.css';
import { MyApp } from '@/my_app';
import { systemUi } from '@/platform/system_ui';
import { exposeTestHooks } from '@/routers/test_router';

/** Starts the app: the toolkit's imperative render, the locale, the app object, a transparent status bar. */
export function main(): void {
  // antd-mobile's imperative calls (Toast.show) need a React 19 renderer.
  unstableSetRender((node, container) => {
    const target = container as HTMLElement & { _admRoot?: Root };
    target._admRoot ??= createRoot(container);
    target._admRoot.render(node);
    return async () => {
      await Promise.resolve();
      target._admRoot?.unmount();
      target._admRoot = undefined;
    };
  });
  dayjs.locale('zh-cn');
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  systemUi().setStatusBarTransparent();
  exposeTestHooks();
}

main();
