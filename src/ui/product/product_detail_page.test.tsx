import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { renderInPage } from '@/test/navigator_harness';
import { ProductDetailPage } from '@/ui/product/product_detail_page';

// The address setting of every product page is not a web address.
vi.mock('@/ui/product/product_models', async (original) => ({
  ...(await original<typeof import('@/ui/product/product_models')>()),
  productShareUrl: () => null,
}));

afterEach(() => vi.restoreAllMocks());

describe('sharing a product page', () => {
  it('says why when its address setting is not a web address, and opens no share sheet', () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    const { nav } = renderInPage(<ProductDetailPage urlIndex={1} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(toasts).toEqual(['分享地址有误，暂时无法分享']);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });
});
