/**
 * The units of a water-and-fertiliser machine's measured values, as the machine pages show them.
 * They hold for every machine model; the dashboard and the run-status page word some of them
 * differently.
 */

/** Where a value is shown. */
export type WfmValueView = 'dashboard' | 'runStatus';

export interface WfmQuantity {
  /** The JSON keys that carry the quantity, in any machine model. */
  readonly keys: readonly string[];
  /** The unit after the value, by view; the empty text for none. */
  readonly unit: Readonly<Record<WfmValueView, string>>;
}

const same = (unit: string): Readonly<Record<WfmValueView, string>> => ({ dashboard: unit, runStatus: unit });

export const WFM_QUANTITIES = {
  /** pH of the output water: no unit, but both pages write "ph" after the value (under "PH" on the dashboard). */
  ph: { keys: ['outputPh', 'ph', 'targetPh'], unit: same('ph') },
  /** Electrical conductivity. */
  ec: { keys: ['outputEc', 'ec', 'targetEc'], unit: { dashboard: 'ms/cm', runStatus: 'mS/cm' } },
  /** Flow rate of the output. */
  flowRate: { keys: ['outputFlowRate', 'flowRate'], unit: { dashboard: 'm³/h', runStatus: '立方/时' } },
  /** Pressure in the main pipe. */
  pressure: { keys: ['outputPressure', 'pressure'], unit: same('bar') },
  /** Water-and-fertiliser volume delivered. */
  outputFlowCount: { keys: ['outputFlowCount'], unit: same('m³') },
  /** Mother liquor drawn from the tanks. */
  inputFlowCount: { keys: ['inputFlowCount'], unit: same('L') },
  /** Level of the water-source pool. */
  waterLevel: { keys: ['waterLevel'], unit: same('cm') },
} as const satisfies Record<string, WfmQuantity>;

export type WfmQuantityName = keyof typeof WFM_QUANTITIES;

/** The label the dashboard shows above the pH value. */
export const WFM_PH_LABEL = 'PH';

/** The unit shown after the value under `key` in `view`; undefined for a key that has none. */
export function wfmUnitOf(key: string, view: WfmValueView): string | undefined {
  for (const quantity of Object.values(WFM_QUANTITIES) as WfmQuantity[]) {
    if (quantity.keys.includes(key)) return quantity.unit[view];
  }
  return undefined;
}
