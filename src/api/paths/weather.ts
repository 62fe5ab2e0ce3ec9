// City weather ("v2/…").

/** A city's current weather. */
export const WEATHER_LIVE_PATH = 'v2/weatherlive';
/** A city's forecast. */
export const WEATHER_FORECAST_PATH = 'v2/weatherforecast';
