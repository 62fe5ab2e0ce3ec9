// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { LocationError, RecordingLocationService, setLocationService } from '@/platform/location';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { DemoZLocationModel, placeAddress } from '@/ui/demo/demo_z_location_model';

/**
 * The two recording fakes are installed through their setters, so the model finds them by itself
 * through `locationService()` and `permissions()`. All four variables are filled afresh before
 * each test, so no call list or text carries over.
 */
let service: RecordingLocationService;
let perms: RecordingPermissions;
let toast: MockInstance<typeof Toast.show>;
let model: DemoZLocationModel;

beforeEach(() => {
  // The spy swallows the toast and records its arguments, which `toasts()` reads back in call
  // order.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  service = new RecordingLocationService();
  setLocationService(service);
  perms = new RecordingPermissions();
  setPermissions(perms);
  model = new DemoZLocationModel();
});

afterEach(() => {
  setLocationService(null);
  setPermissions(null);
  vi.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('placeAddress', () => {
  it.each([
    [{ province: '山东省', city: '潍坊市', district: '寿光市' }, '山东省-潍坊市-寿光市'],
    [{ province: '山东省', city: '潍坊市', district: '' }, '山东省-潍坊市'],
    [{ province: '', city: '唐山市', district: '路南区' }, '唐山市-路南区'],
    [{ province: '', city: '', district: '' }, ''],
  ])('%j reads %j', (place, text) => {
    // An empty part must take its dash with it: the row without a district ends in no dash, the
    // row without a province starts with none, and three empty parts give an empty text.
    expect(placeAddress(place)).toBe(text);
  });
});

describe('the location demo', () => {
  it('starts at zero with no address and an empty IP line', () => {
    expect(model.versionText).toBe('Unknown');
    // Zero reads "0.0" because the numbers pass through `atLeastOneDecimal`. There is no space
    // after this "geocode:", unlike the one in the IP line.
    expect(model.coordinateText).toBe('latitude: 0.0 \nlongitude: 0.0 \ngeocode:');
    expect(model.ipText).toBe('ip: ,\ngeocode: ');
  });

  it.each<[string, string | null | LocationError, string]>([
    ['an answer', 'Android 14', 'Android 14'],
    ['no answer', null, 'Unknown platform version'],
    ['a failure', new LocationError('unavailable'), 'Failed to get platform version.'],
  ])('version: %s', async (_name, answer, text) => {
    // The null answer and the thrown error take different ways through `initPlatformState`: null
    // falls to the `??` text, the error to the catch block.
    service.set({ version: answer });
    await model.initPlatformState();
    expect(model.versionText).toBe(text);
  });

  it('asks for the permission, reads the status, asks again, then reads and geocodes the position', async () => {
    await model.getCoordinate();
    // The answer of the last request decides; the status read between the two requests only
    // reaches the log.
    expect(perms.calls.map((c) => c.op)).toEqual(['request', 'status', 'request']);
    expect(service.calls).toEqual(['currentPosition', 'reverseGeocode:36.8815,118.7411']);
    expect(model.coordinateText).toBe(
      'latitude: 36.8815 \nlongitude: 118.7411 \ngeocode:山东省-潍坊市-寿光市',
    );
    expect(toasts()).toEqual([]);
  });

  it('without the permission the coordinate stays and the user is told', async () => {
    // Any status other than "granted" or "limited" ends the run before the location service is
    // asked, hence the empty call list below.
    perms.set('location', 'permanentlyDenied');
    await model.getCoordinate();
    expect(service.calls).toEqual([]);
    expect(model.coordinateText).toBe('latitude: 0.0 \nlongitude: 0.0 \ngeocode:');
    expect(toasts()).toEqual(['未获得定位权限，无法读取位置']);
  });

  it('a failed position or geocode stops there and keeps the earlier texts', async () => {
    await model.getCoordinate();
    // The reason "timeout" is not "denied", so the toast is the general position text and not the
    // one about the permission.
    service.set({ position: new LocationError('timeout') });
    await model.getCoordinate();
    expect(model.coordinateText).toBe(
      'latitude: 36.8815 \nlongitude: 118.7411 \ngeocode:山东省-潍坊市-寿光市',
    );

    service.set({
      position: { latitude: 39.63, longitude: 118.18 },
      place: new LocationError('unavailable'),
    });
    await model.getCoordinate();
    // The new position shows; the address is the one from before.
    expect(model.coordinateText).toBe('latitude: 39.63 \nlongitude: 118.18 \ngeocode:山东省-潍坊市-寿光市');
    // One toast for each of the two failed runs; the first run succeeded and added none.
    expect(toasts()).toEqual(['读取位置失败', '无法将位置转换为地址']);
  });

  it('shows the public IP with its place, a place without a district in two parts', async () => {
    await model.getIp();
    expect(service.calls).toEqual(['publicIp', 'ipPlace:203.0.113.7']);
    expect(model.ipText).toBe('ip: 203.0.113.7,\ngeocode: 山东省-潍坊市');
  });

  it('a failed IP look-up empties the line and says so; a failed place keeps the line', async () => {
    await model.getIp();
    service.set({ ipPlace: new LocationError('unavailable'), ip: '198.51.100.2' });
    await model.getIp();
    expect(model.ipText).toBe('ip: 203.0.113.7,\ngeocode: 山东省-潍坊市');
    service.set({ ip: '' });
    await model.getIp();
    expect(model.ipText).toBe('ip: ,\ngeocode: ');
    // The last call being `publicIp` shows that no place was asked for the empty address.
    expect(service.calls.at(-1)).toBe('publicIp');
    expect(toasts()).toEqual(['无法查询该IP的所在地', '无法查询公网IP']);
  });
});
