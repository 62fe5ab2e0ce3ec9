import { Toast } from '@/base/toast';
import { clipboard } from '@/platform/clipboard';

export const COPY_DONE = '复制成功';
export const COPY_FAILED = '复制失败，请手动复制';

/** Puts `text` on the clipboard and says whether it went there; resolves to the outcome. */
export async function copyWithToast(text: string, done: string = COPY_DONE): Promise<boolean> {
  const copied = await clipboard()
    .setText(text)
    .catch(() => false);
  Toast.show(copied ? done : COPY_FAILED);
  return copied;
}
