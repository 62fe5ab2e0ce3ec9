// The reserved-vent slider: its first points stand for the overlap, the rest for the reserved opening.

/** The overlap part of the vent-size slider: its first 30 points. */
export const OVERLAP = 30;

/** The slider position of a stored percent, held within the slider's range. */
export const sliderOf = (percent: number | undefined) =>
  Math.min(100, Math.max(OVERLAP, OVERLAP + (percent ?? 0)));

/** The stored percent of a slider position. */
export const percentOf = (slider: number) => Math.trunc(Math.max(OVERLAP, slider) - OVERLAP);
