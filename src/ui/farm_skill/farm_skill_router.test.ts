/*
 * Checks how the count-analysis address is read and written, by running the registered route
 * handler without rendering the page. `build` matches a location and returns the element, so the
 * cases can compare its props or its type.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import { FarmSkillRouter } from '@/ui/farm_skill/farm_skill_router';
import { RouteRefusal } from '@/ui/farm_skill/route_refusal';

describe('the count-analysis route', () => {
  const router = new AppRouter();
  new FarmSkillRouter().initRouter(router);
  const build = (query: string) => {
    const found = router.match(`/farm/skill/countAnalysis${query}`);
    const element = found?.handler(undefined as never, found.params);
    if (!isValidElement(element)) throw new Error('no page');
    return element;
  };

  it('opens the greenhouse of the query', () => {
    // The address carries `houseId` twice and the first value, 1001, wins over 7.
    expect(build('?houseId=1001&houseName=%E4%B8%80%E5%8F%B7&houseId=7').props).toEqual({
      houseId: 1001,
      houseName: '一号',
    });
    expect(FarmSkillPaths.countAnalysisLocation(12, 'A&B')).toBe(
      '/farm/skill/countAnalysis?houseId=12&houseName=A%26B',
    );
  });

  // An absent, empty, non-numeric or fractional id must lead to the refusal element, not to a page
  // without a greenhouse.
  it.each(['', '?houseId=', '?houseId=x1', '?houseId=1.5'])('%j opens nothing and says why', (query) => {
    const element = build(query);
    expect(element.type).toBe(RouteRefusal);
  });
});
