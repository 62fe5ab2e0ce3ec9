/*
 * Opens the climate type sheet on a test page and checks how it marks the current choice and how
 * it closes. Both the mark and the cross must be drawn as svg, not written as characters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '@/test/navigator_harness';
import { showClimatyTypeDialog } from '@/ui/climate_control/house_area/climate_config/climate_config_widgets';

describe('the climate type sheet', () => {
  it('marks the chosen type with a drawn check badge and closes by a drawn cross', async () => {
    const chosen: number[] = [];
    const { page } = renderInPage(<div>page</div>);
    // Index 1 is preselected, so the second option alone must carry an svg.
    showClimatyTypeDialog(page, 1, (i) => chosen.push(i));
    const sheet = await screen.findByRole('region', { name: '选择气候类型' });
    const options = within(sheet).getAllByRole('option');
    const marked = options.filter((o) => o.querySelector('svg') !== null);
    expect(marked).toEqual([options[1]]);
    expect(options[1].getAttribute('aria-selected')).toBe('true');
    for (const option of options) expect(option.textContent).not.toMatch(/[✓✔]/);

    const close = within(sheet).getByRole('button', { name: '关闭' });
    expect(close.textContent).toBe('');
    expect(close.querySelector('svg')).not.toBeNull();
    fireEvent.click(close);
    await expect.poll(() => screen.queryByRole('region', { name: '选择气候类型' })).toBeNull();
    // Closing by the cross yields no index, so the callback must not have run.
    expect(chosen).toEqual([]);
  });
});
