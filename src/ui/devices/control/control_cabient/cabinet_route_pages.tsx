/*
 * Picks the cabinet channel page to render from a page name. The component keeps no state and
 * passes no props, so each page starts from its own defaults. The names fall into two groups: the
 * four set pages are returned bare, while the other five sit inside a div with the routePage
 * class.
 */
import { AutoCirculationFanPage } from '@/ui/devices/control/control_cabient/auto_circulation_fan_page';
import { AutoCirculationFanSetPage } from '@/ui/devices/control/control_cabient/auto_circulation_fan_set_page';
import { AutoLightSetPage } from '@/ui/devices/control/control_cabient/auto_light_page';
import { AutoSunshadePage } from '@/ui/devices/control/control_cabient/auto_sunshade_page';
import { AutoSunshadeSetPage } from '@/ui/devices/control/control_cabient/auto_sunshade_set_page';
import { AutoWaterPumpSetPage } from '@/ui/devices/control/control_cabient/auto_water_pump_page';
import styles from '@/ui/devices/control/control_cabient/cabinet.module.css';
import { CustomPage } from '@/ui/devices/control/control_cabient/custom_page';
import { MaunalCirculationFanPage } from '@/ui/devices/control/control_cabient/maunal_circulation_fan_page';
import { MaunalLightPage } from '@/ui/devices/control/control_cabient/maunal_light_page';

/**
 * The switch below has no default branch, so a name added here needs a case of its own; without
 * one the component returns undefined and shows nothing.
 */
export type CabinetRoutePage =
  | 'CustomPage'
  | 'AutoSunshadePage'
  | 'AutoSunshadeSetPage'
  | 'MaunalCirculationFanPage'
  | 'AutoCirculationFanPage'
  | 'AutoCirculationFanSetPage'
  | 'MaunalLightPage'
  | 'AutoWaterPumpSetPage'
  | 'AutoLightSetPage';

/** A cabinet channel page opened on its own route; the channel pages without an argument ask nothing. */
export function CabinetRoutePages({ page }: { page: CabinetRoutePage }) {
  switch (page) {
    case 'AutoSunshadeSetPage':
      return <AutoSunshadeSetPage />;
    case 'MaunalLightPage':
      // The routePage wrapper belongs to this route only; the page itself is not told that it is
      // wrapped.
      return (
        <div className={styles.routePage}>
          <MaunalLightPage />
        </div>
      );
    case 'AutoLightSetPage':
      return <AutoLightSetPage />;
    case 'AutoWaterPumpSetPage':
      return <AutoWaterPumpSetPage />;
    case 'AutoCirculationFanSetPage':
      return <AutoCirculationFanSetPage />;
    case 'AutoCirculationFanPage':
      return (
        <div className={styles.routePage}>
          <AutoCirculationFanPage />
        </div>
      );
    case 'CustomPage':
      return (
        <div className={styles.routePage}>
          <CustomPage />
        </div>
      );
    case 'AutoSunshadePage':
      return (
        <div className={styles.routePage}>
          <AutoSunshadePage />
        </div>
      );
    case 'MaunalCirculationFanPage':
      return (
        <div className={styles.routePage}>
          <MaunalCirculationFanPage />
        </div>
      );
  }
}

/**
 * Exported by name and as the default, so both import forms reach the same component.
 */
export default CabinetRoutePages;
