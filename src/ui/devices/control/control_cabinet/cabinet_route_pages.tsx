/*
 * Maps a page name to its editor and passes the editor no props.
 */
import { AutoCirculationFanSetPage } from '@/ui/devices/control/control_cabinet/auto_circulation_fan_set_page';
import { AutoLightSetPage } from '@/ui/devices/control/control_cabinet/auto_light_set_page';
import { AutoSunshadeSetPage } from '@/ui/devices/control/control_cabinet/auto_sunshade_set_page';
import { AutoWaterPumpSetPage } from '@/ui/devices/control/control_cabinet/auto_water_pump_set_page';

export type CabinetRoutePage =
  'AutoSunshadeSetPage' | 'AutoCirculationFanSetPage' | 'AutoWaterPumpSetPage' | 'AutoLightSetPage';

/** A cabinet channel's editor opened on its own route; it reads what its opener stored. */
export function CabinetRoutePages({ page }: { page: CabinetRoutePage }) {
  // The cases cover the whole union and there is no default, so a name added to CabinetRoutePage
  // needs its own case here or the function returns undefined.
  switch (page) {
    case 'AutoSunshadeSetPage':
      return <AutoSunshadeSetPage />;
    case 'AutoLightSetPage':
      return <AutoLightSetPage />;
    case 'AutoWaterPumpSetPage':
      return <AutoWaterPumpSetPage />;
    case 'AutoCirculationFanSetPage':
      return <AutoCirculationFanSetPage />;
  }
}

/**
 * The stub in the routes test offers just this default export, so the routes rely on it.
 */
export default CabinetRoutePages;
