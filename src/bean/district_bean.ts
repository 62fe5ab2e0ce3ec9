/** A place the user can pick, or where the device is. */
export class DistrictBean {
  constructor(
    /** The place name as shown. */
    readonly name?: string,
    /** The weather city code; a located place has none. */
    readonly code?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, latitude: this.latitude, longitude: this.longitude };
  }
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** One row of the app's city list: a district with its city and province. */
export class CityInfo {
  constructor(
    readonly areaId?: string,
    readonly district?: string,
    readonly city?: string,
    readonly prov?: string,
  ) {}

  static fromJson(json: unknown): CityInfo {
    const m = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return new CityInfo(textOf(m.areaId), textOf(m.district), textOf(m.city), textOf(m.prov));
  }

  toJson(): Record<string, unknown> {
    return { areaId: this.areaId, district: this.district, city: this.city, prov: this.prov };
  }
}
