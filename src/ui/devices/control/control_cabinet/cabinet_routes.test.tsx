/*
 * Checks that each cabinet address builds the right page with the right props, or the
 * missing-value page when its input is incomplete. The real router is filled by ControlRouter,
 * while the pages are replaced by stubs that print their name and props as JSON, which built reads
 * back from the rendered text.
 */
import { render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { ControlRouter } from '@/ui/devices/control/control_router';

/**
 * Vitest moves vi.mock calls above the other statements, so the helper they use has to be hoisted
 * too or it would not exist yet.
 */
const stub = vi.hoisted(() => (name: string) => ({
  default: (props: Record<string, unknown>) => JSON.stringify({ page: name, props }),
}));
vi.mock('@/widgets/missing_value_page', () => stub('MissingValuePage'));
vi.mock('@/ui/devices/control/control_cabinet/control_cabinet_page', () => stub('ControlCabinetPage'));
vi.mock('@/ui/devices/control/control_cabinet/cabinet_route_pages', () => stub('CabinetRoutePages'));
vi.mock('@/ui/devices/control/control_cabinet/no_trip_device_380_page', () => stub('NoTripDevice380Page'));

const router = new AppRouter();
new ControlRouter().initRouter(router);

async function built(location: string, args?: unknown): Promise<{ page: string; props: unknown }> {
  const match = router.match(location);
  // An address without a defined route fails here by name, not later as a confusing render error.
  if (!match?.definedPath) throw new Error(`nothing for ${location}`);
  const { container } = render(
    <Suspense fallback={null}>{match.handler({ arguments: args } as PageContext, match.params)}</Suspense>,
  );
  // The pages may load lazily, and the null fallback leaves the container empty until then;
  // parsing the text earlier would fail.
  await waitFor(() => expect(container.textContent).not.toBe(''));
  return JSON.parse(container.textContent ?? '');
}

describe('the cabinet routes', () => {
  it('"/controlCabinetPage" builds the cabinet page for a control argument', async () => {
    const bean = { terminalId: '20335', parentUsage: '3', btnSeq: 3, isAdjusted: false };
    expect(await built('/controlCabinetPage', bean)).toMatchObject({
      page: 'ControlCabinetPage',
      props: { bean },
    });
  });

  // The empty props are compared exactly, so the missing-value page must be given none.
  const missing = { page: 'MissingValuePage', props: {} };
  it.each([
    ['/controlCabinetPage', { terminalId: 'x' }],
    ['/control/auto', undefined],
    ['/control/retainSet?draughtId=1a', undefined],
    ['/control/zblControl?terminalId=20335', undefined],
    ['/control_custom', undefined],
    ['/control_autoSunshadePage', undefined],
    ['/control_maunalCirculationFan', undefined],
    ['/control_autoCirculationFan', undefined],
    ['/control_maunalLight', undefined],
  ])('%s opened without what it needs says so', async (path, args) => {
    expect(await built(path, args)).toEqual(missing);
  });

  it.each([
    ['/control_autoSunshadeEdit', 'AutoSunshadeSetPage'],
    ['/control_autoCirculationFanSet', 'AutoCirculationFanSetPage'],
    ['/control_autoLightEdit', 'AutoLightSetPage'],
    ['/control_autoWaterPumpSet', 'AutoWaterPumpSetPage'],
  ])('%s builds %s from what its opener stored', async (path, page) => {
    // No arguments are passed, yet the editor is built: its route needs nothing beyond the path.
    expect(await built(path)).toEqual({ page: 'CabinetRoutePages', props: { page } });
  });

  it('"control/no_trip_device_380" needs its three query values', async () => {
    expect(await built('control/no_trip_device_380?workStatus=3&terminalName=A&terminalId=20350')).toEqual({
      page: 'NoTripDevice380Page',
      props: { workStatus: 3, terminalName: 'A', terminalId: 20350 },
    });
    // The same query without terminalName; two of the three values are not enough.
    expect(await built('control/no_trip_device_380?workStatus=3&terminalId=20350')).toEqual(missing);
  });
});
