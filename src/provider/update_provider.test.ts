/*
 * Feeds version answers to an UpdateProvider and checks when the update notice bar shows. Each
 * case starts from an empty in-memory preference store and an own build number of 100, so the
 * outcome follows from the answers given and whatever the case stores itself. A dismissal goes
 * through UpdateUtil and acts on the shared provider, while the other cases build their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VersionBean } from '@/bean/version_bean';
import { setPackageInfo } from '@/platform/package_info';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import {
  KEY_HAS_SHOW_UPDATE_NOTIFY_BAR,
  KEY_LAST_UPDATE_VERSION,
  UpdateProvider,
} from '@/provider/update_provider';
import { UpdateUtil } from '@/util/update_util';

const update = (versionCode: number) => new VersionBean({ needUpdate: true, versionCode });
const noUpdate = () => new VersionBean();

// The provider writes the armed build and the dismissed flag to the preferences, so the store is
// replaced before each case. A flag left at false by an earlier case would make the bar show for
// build 100, which expects it hidden.
beforeEach(() => {
  setPreferences(memoryPreferences());
  setPackageInfo({ buildNumber: '100', versionName: '1.0.0' });
});

describe('UpdateProvider notice bar', () => {
  it('starts with no update and the bar hidden', () => {
    const p = new UpdateProvider();
    expect({ ...p.versionInfo }).toEqual(noUpdate().toJson());
    expect(p.showUpdateNotifyBar).toBe(false);
  });

  // With nothing stored, 101 is compared with the own build 100: 100 < 101 arms the bar. Build 100
  // is not above 100, and the missing flag reads as dismissed, so the bar stays down. A second 101
  // does not arm again, but the flag is still false and the bar stays up.
  it.each([
    ['no update, nothing stored', [noUpdate()], false],
    ['a build above the own one', [update(101)], true],
    ['the own build number', [update(100)], false],
    ['no update after a bar that was never dismissed', [update(101), noUpdate()], false],
    ['the same build again', [update(101), update(101)], true],
  ])('%s: bar %s', (_label, answers, shown) => {
    const p = new UpdateProvider();
    // One provider takes the whole sequence and only the state after the last answer counts.
    for (const a of answers) p.setVersionInfo(a);
    expect(p.showUpdateNotifyBar).toBe(shown);
  });

  it('remembers the armed build, stays down once dismissed and comes back for a newer build', () => {
    // The shared instance is needed here because the dismissal below is not handed a provider.
    const p = AppState.updateProvider;
    let notified = 0;
    const count = () => notified++;
    p.addListener(count);
    p.setVersionInfo(update(101));
    expect(preferences().getInt(KEY_LAST_UPDATE_VERSION)).toBe(101);
    expect(p.showUpdateNotifyBar).toBe(true);

    UpdateUtil.showUpdateNotifyBar(null);
    expect(preferences().getBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR)).toBe(true);
    expect(p.showUpdateNotifyBar).toBe(false);
    // The stored build is now 101, and 101 < 101 is false, so the dismissed flag is left at true.
    p.setVersionInfo(update(101));
    expect(p.showUpdateNotifyBar).toBe(false);

    p.setVersionInfo(update(102));
    expect(p.showUpdateNotifyBar).toBe(true);
    expect(preferences().getInt(KEY_LAST_UPDATE_VERSION)).toBe(102);
    expect(p.versionInfo.versionCode).toBe(102);
    // Three answers and one dismissal, each notifying once.
    expect(notified).toBe(4);
    // The shared provider outlives this case, so the listener must be taken off again.
    p.removeListener(count);
  });

  it('an older build than the one already armed does not arm the bar again', () => {
    // The stored 105 takes the place of the own build number 100 in the comparison; against 100,
    // build 103 would arm the bar.
    preferences().setInt(KEY_LAST_UPDATE_VERSION, 105);
    preferences().setBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR, true);
    const p = new UpdateProvider();
    p.setVersionInfo(update(103));
    expect(p.showUpdateNotifyBar).toBe(false);
    expect(preferences().getInt(KEY_LAST_UPDATE_VERSION)).toBe(105);
  });
});
