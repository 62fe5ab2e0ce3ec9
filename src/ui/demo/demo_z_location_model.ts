/*
 * Holds the texts of a location test page and fills them through three look-ups: the platform
 * version, the position with its address, and the public IP with its place. Each look-up awaits
 * the platform services, writes the public fields and then notifies the listeners, who read the
 * fields again. The position and IP look-ups each have a busy flag, so the two may overlap each
 * other but neither overlaps itself. Errors from the services are caught and logged here; the
 * version look-up turns them into its text, the other two into a toast.
 */
import { atLeastOneDecimal } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import { type Coordinate, LocationError, locationService, type Place } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const DemoLocationTexts = {
  unknownVersion: 'Unknown platform version',
  versionFailed: 'Failed to get platform version.',
  noPermission: '未获得定位权限，无法读取位置',
  positionFailed: '读取位置失败',
  geocodeFailed: '无法将位置转换为地址',
  ipFailed: '无法查询公网IP',
  ipPlaceFailed: '无法查询该IP的所在地',
} as const;

/** A place as "province-city-district", leaving out the parts it does not have. */
export function placeAddress(place: Place): string {
  // Filtering before joining keeps stray dashes out: an empty province with "唐山市" and "路南区" gives
  // "唐山市-路南区", and three empty parts give "".
  return [place.province, place.city, place.district].filter((part) => part !== '').join('-');
}

export function ipLine(ip: string, address: string): string {
  return `ip: ${ip},\ngeocode: ${address}`;
}

function failureText(e: unknown, fallback: string): string {
  // Only a `LocationError` with the reason "denied" is told as a missing permission, which can
  // still turn up after the permission check passed. A "timeout", or an error of another class,
  // gets the fallback.
  return e instanceof LocationError && e.reason === 'denied' ? DemoLocationTexts.noPermission : fallback;
}

/**
 * The location test page's state and its three look-ups. A look-up that fails stops its sequence
 * where it failed, leaves the texts as they were and says why.
 */
export class DemoZLocationModel extends BaseChangeNotifier {
  versionText = 'Unknown';
  latitude = 0;
  longitude = 0;
  addressText = '';
  ipText = ipLine('', '');
  /**
   * Set while a run is under way; a second call then returns at once and is neither queued nor
   * told to the user.
   */
  private coordinateBusy = false;
  private ipBusy = false;

  /** A failure is told only while the page is there to show it. */
  private say(text: string): void {
    // The look-ups may finish after the page has closed, so the check is made when the text is due
    // and not when the look-up starts.
    if (!this.disposed) Toast.show(text);
  }

  get coordinateText(): string {
    return `latitude: ${atLeastOneDecimal(this.latitude)} \nlongitude: ${atLeastOneDecimal(this.longitude)} \ngeocode:${this.addressText}`;
  }

  async initPlatformState(): Promise<void> {
    let text: string;
    try {
      // `??` replaces only null or undefined; an empty version text would be shown as it is.
      text = (await locationService().platformVersion()) ?? DemoLocationTexts.unknownVersion;
    } catch (e) {
      quillLog(e);
      text = DemoLocationTexts.versionFailed;
    }
    this.versionText = text;
    this.notifyListeners();
  }

  async getCoordinate(): Promise<void> {
    if (this.coordinateBusy) return;
    this.coordinateBusy = true;
    try {
      await this.readCoordinate();
    } finally {
      // In `finally`, so that an early return or an error cannot leave the flag set, which would
      // block every later call on this model.
      this.coordinateBusy = false;
    }
  }

  private async readCoordinate(): Promise<void> {
    let status: string;
    try {
      await permissions().request('location');
      status = await permissions().status('location');
      quillLog(`status：${status}`);
      // This overwrites the status just logged, so the check below judges the answer of the second
      // request.
      status = await permissions().request('location');
    } catch (e) {
      quillLog(e);
      this.say(DemoLocationTexts.noPermission);
      return;
    }
    if (status !== 'granted' && status !== 'limited') {
      this.say(DemoLocationTexts.noPermission);
      return;
    }
    let coordinate: Coordinate;
    try {
      coordinate = await locationService().currentPosition();
    } catch (e) {
      quillLog(e);
      this.say(failureText(e, DemoLocationTexts.positionFailed));
      return;
    }
    quillLog(coordinate);
    // The position is published before the address is known. Until the geocode answers, and for
    // good if it fails, listeners see the new numbers beside the earlier address.
    this.latitude = coordinate.latitude;
    this.longitude = coordinate.longitude;
    this.notifyListeners();
    let place: Place;
    try {
      place = await locationService().reverseGeocode(coordinate);
    } catch (e) {
      quillLog(e);
      this.say(DemoLocationTexts.geocodeFailed);
      return;
    }
    this.addressText = placeAddress(place);
    this.notifyListeners();
  }

  async getIp(): Promise<void> {
    if (this.ipBusy) return;
    this.ipBusy = true;
    try {
      await this.readIp();
    } finally {
      this.ipBusy = false;
    }
  }

  private async readIp(): Promise<void> {
    let ip: string;
    try {
      ip = await locationService().publicIp();
    } catch (e) {
      quillLog(e);
      // An error becomes an empty address, so both kinds of failure go through the one branch
      // below.
      ip = '';
    }
    quillLog(ip);
    if (ip === '') {
      // The service gives an empty address when its look-up fails: the line shows it empty.
      this.ipText = ipLine('', '');
      this.notifyListeners();
      this.say(DemoLocationTexts.ipFailed);
      return;
    }
    let place: Place;
    try {
      place = await locationService().ipPlace(ip);
    } catch (e) {
      quillLog(e);
      this.say(DemoLocationTexts.ipPlaceFailed);
      return;
    }
    quillLog(`${ip} ${placeAddress(place)}`);
    // Address and place are written in one assignment after both are known, so the line never
    // pairs a new IP with an old place.
    this.ipText = ipLine(ip, placeAddress(place));
    this.notifyListeners();
  }
}
