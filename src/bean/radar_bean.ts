/**
 * One axis of the radar chart of environment scores, made by the crop-model page; never read from
 * or written to JSON. The six axes are air temperature, air humidity, light intensity, carbon
 * dioxide, soil temperature and soil humidity, numbered 0 to 5 in the order of the analysis scores.
 */
export class RadarBean {
  constructor(
    /** The axis number, 0 to 5. */
    public axisIndex: number,
    public axisName: string,
    /** The rating text. */
    public rateText: string,
    /** The rating colour (ARGB, see `Colours`). */
    public rateColor: number,
    public axisScore: number | null = null,
  ) {}
}
