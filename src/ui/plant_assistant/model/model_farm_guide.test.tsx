/*
 * Checks the farm-work guide from its small rules to its taps. The tables run the address helpers
 * and the status stamp directly, without rendering, and the last case renders the guide twice to
 * see which callback a click reaches.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { renderInPage } from '@/test/navigator_harness';
import { ModelFarmGuide, statusStamp } from '@/ui/plant_assistant/model/model_farm_guide';
import { storedFileUrlOf } from '@/util/picture_address';
import { isWebAddress } from '@/util/web_address';

/**
 * Passed to `storedFileUrlOf` explicitly, so the expected URLs do not depend on the configured
 * file host.
 */
const HOST = 'https://img.example.cn/';

describe('the farm-work guide', () => {
  it.each([
    ['growth/pic/1.jpg', `${HOST}growth/pic/1.jpg`],
    [`${HOST}growth/pic/1.jpg`, `${HOST}growth/pic/1.jpg`],
    // An address that merely mentions the host is a key like any other.
    [`https://evil.example/?u=${HOST}`, `${HOST}https://evil.example/?u=${HOST}`],
  ])('picture %s loads from %s', (path, url) => {
    expect(storedFileUrlOf(path, HOST)).toBe(url);
  });

  it.each([
    ['https://v.example/a.mp4', true],
    ['HTTP://v.example/a.mp4', true],
    ['growth/video/a.mp4', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('video %j plays: %s', (address, plays) => {
    // The scheme is matched without regard to case, and a stored key such as `growth/video/a.mp4`
    // does not count as playable because it has no scheme.
    expect(isWebAddress(address)).toBe(plays);
  });

  it.each([
    [1, '待分配'],
    [2, '待领取'],
    [3, '进行中'],
    [4, '已完成'],
    [5, ''],
  ])('status %i stamps "%s"', (status, word) => {
    // Status 5 has no entry in the stamp table, so it covers the fallback to an empty word.
    expect(statusStamp(status).word).toBe(word);
  });

  it('offers "添加农事" on a selected schedule without farm work, and reports taps by position', () => {
    const taps: string[] = [];
    const { nav } = renderInPage(
      <ModelFarmGuide
        farmList={[]}
        canAdd
        onAdd={() => taps.push('add')}
        onItemTap={(k) => taps.push(`item${k}`)}
      />,
    );
    fireEvent.click(screen.getByText('添加农事'));
    nav.dispose();
    renderInPage(
      <ModelFarmGuide
        farmList={[
          PlantModelFarmDetailBean.fromJson({ farmingTypeName: '授粉', texts: '上午授粉', status: 5 }),
        ]}
        canAdd
        onAdd={() => {}}
        onItemTap={(k) => taps.push(`item${k}`)}
      />,
    );
    // The click lands on the paragraph and bubbles to the card's section, which reports position
    // 0, hence `item0` after `add`.
    fireEvent.click(screen.getByText('上午授粉'));
    expect(taps).toEqual(['add', 'item0']);
  });
});
