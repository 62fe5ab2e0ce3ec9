/*
 * Takes the invitation campaign from the me page through the rules, the poster and the ranking in
 * a single run. The rules and the poster open over the invite page and must be gone before the
 * next button on it is pressed, while the ranking is a page of its own on the stack. Besides texts
 * and counts, it checks the saved poster as a file and the podium by measured positions.
 */
import { readFile } from 'node:fs/promises';
import { expect, settled, test } from './fixtures';
import { openMeTab } from './mine_devices_support';

test.describe('the invitation campaign', () => {
  test('the me page leads to the invite page: counts, referrers, rules, the poster saved, and the ranking', async ({
    app,
    page,
  }) => {
    const mine = await openMeTab(app, page, '13800000001');
    await mine.getByRole('button', { name: /推荐有礼/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/share/sharePage');

    const invite = app.topPage().getByTestId('share-reward-page');
    await expect(invite.getByTestId('coupon-available')).toHaveText('2');
    await expect(invite.getByTestId('coupon-all')).toHaveText('5');
    const rows = invite.getByTestId('referral-rows').getByRole('listitem');
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toHaveText('寿光老张36人已奖励￥180');
    await settled(page);
    await app.screenshot('share-invite');

    await invite.getByRole('button', { name: '活动规则' }).click();
    const rules = page.getByRole('dialog', { name: '活动规则' });
    await expect(rules.getByRole('listitem')).toHaveCount(5);
    await expect(rules.getByText('二、推荐规则：')).toBeVisible();
    await app.screenshot('share-invite-rules');
    await rules.getByRole('button', { name: '关闭' }).click();
    await expect(rules).toBeHidden();

    // The poster's sheet opens by itself about a second after the poster shows.
    await invite.getByRole('button', { name: '微信好友' }).click();
    const poster = page.getByTestId('share-poster');
    await expect(poster).toBeVisible();
    const save = page.getByRole('button', { name: '保存海报' });
    await expect(save).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await app.screenshot('share-invite-poster');
    // The wait starts before the click and is awaited after it; a download that began first would
    // be missed.
    const download = page.waitForEvent('download');
    await save.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('poster.png');
    // Kept beside the screenshots, so that people can look at the captured poster.
    await file.saveAs(test.info().outputPath('poster.png'));
    const png = await readFile(await file.path());
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. Byte 0 is not an ASCII character, so the
    // slice starts after it.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    await expect(page.getByText('保存成功，请前往相册查看')).toBeVisible();
    await expect(poster).toBeHidden();
    // The poster is no entry of the stack: closing it leaves the invite page on top, ready for the
    // next press.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/share/sharePage');

    await invite.getByRole('button', { name: '榜单明细排行>>>' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/share/shareRankPage');
    const ranking = app.topPage().getByTestId('share-rank-page');
    await expect(ranking.getByTestId('podium-tag-1')).toContainText('寿光老张');
    await expect(ranking.getByTestId('podium-tag-3')).toContainText('王师傅');
    await settled(page);
    // Each place's box and name tag stand apart on the header, measured from its sides and bottom in dp.
    const podium = await ranking.getByTestId('podium-1').evaluate((first) => {
      // All places are measured from this one element, so it must stay the direct parent of the
      // first place's box.
      const header = first.parentElement as HTMLElement;
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const h = header.getBoundingClientRect();
      const d = (n: number) => Math.round(n / dp);
      // Gives the width and the distances to three sides of the header, in whole dp. With a dp of
      // 1.5 px, a box 96 px wide that starts 72 px from the left gives size 64 and left 48. An
      // unknown id throws and fails the test.
      const at = (id: string) => {
        const r = (header.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect();
        return {
          size: d(r.width),
          left: d(r.left - h.left),
          right: d(h.right - r.right),
          bottom: d(h.bottom - r.bottom),
        };
      };
      // The side distances of the first place change with the header's width, so only their
      // balance is kept. They are rounded separately and may differ by 1: 151 and 152 still count
      // as centred.
      const centred = (id: string) => {
        const p = at(id);
        return { size: p.size, centred: Math.abs(p.left - p.right) <= 1, bottom: p.bottom };
      };
      return {
        boxes: [centred('podium-1'), at('podium-2'), at('podium-3')],
        tags: [centred('podium-tag-1').bottom, at('podium-tag-2'), at('podium-tag-3')],
      };
    });
    // The second place is fixed from the left and the third from the right. The opposite distance
    // depends on the header's width, so objectContaining leaves it out.
    expect(podium.boxes).toEqual([
      { size: 72, centred: true, bottom: 64 },
      expect.objectContaining({ size: 64, left: 48, bottom: 48 }),
      expect.objectContaining({ size: 60, right: 42, bottom: 40 }),
    ]);
    // The first tag is reduced to its bottom distance, so its centring is not checked here.
    expect(podium.tags).toEqual([
      12,
      expect.objectContaining({ left: 52, bottom: 3 }),
      expect.objectContaining({ right: 48, bottom: 1 }),
    ]);
    const rankRows = ranking.getByTestId('rank-rows').getByRole('listitem');
    await expect(rankRows).toHaveCount(9);
    // The rows go on from the podium: places 1 to 3 stand there, so the first row is number 4.
    await expect(rankRows.first()).toHaveText('4赵家菜园推荐12人已奖励￥60');
    await settled(page);
    await app.screenshot('share-rank');
  });
});
