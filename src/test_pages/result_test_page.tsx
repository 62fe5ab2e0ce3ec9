/*
 * Keeps the typed text in state and closes in one of two ways, with that text or without a value.
 * An untouched input still sends an empty string through goBackWithParams, which is a different
 * path from closing through goBack.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { PageFrame } from '@/widgets/page_frame';

/** Closes with the typed value, or with none. */
export default function ResultTestPage() {
  const context = usePageContext();
  const [value, setValue] = useState('');
  return (
    <PageFrame title="结果页">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input aria-label="结果" value={value} onChange={(e) => setValue(e.target.value)} />
        <button type="button" onClick={() => NavigatorUtils.goBackWithParams(context, value)}>
          带结果返回
        </button>
        <button type="button" onClick={() => NavigatorUtils.goBack(context)}>
          不带结果返回
        </button>
      </div>
    </PageFrame>
  );
}
