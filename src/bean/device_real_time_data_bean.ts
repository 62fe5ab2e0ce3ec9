import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The latest measured values of one device (`REALTIME_SENSOR_PATH`). The soil
 * layers are 10 cm apart, shallowest first: element i is the layer at (i + 1) × 10 cm.
 */
export class DeviceRealTimeDataBean extends defineBean<DeviceRealTimeDataBean>()('DeviceRealTimeDataBean', {
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Air humidity, %. */
  humidity: field.text(),
  /** Light intensity, Lux, as the server sends it. */
  illumination: field.any(),
  /** Carbon dioxide, ppm, as the server sends it. */
  co2: field.any(),
  pressureKPa: field.text(),
  /** Battery level, %. */
  electricity: field.int(),
  /** Soil temperature, ℃. */
  earthTemperature: field.text(),
  /** Vent opening, %. */
  draughtPercent: field.int(),
  /** Signal quality of the device's mobile link. */
  csq: field.int(),
  ph: field.text(),
  /** Soil electrical conductivity. */
  ec: field.text(),
  /** Soil water tension, kPa. */
  tension: field.text(),
  nitrogen: field.int(),
  phosphorus: field.int(),
  potassium: field.int(),
  workStatus: field.int(),
  /** Soil humidity per layer, %. */
  humidityLayers: field.list(field.real()).withDefault(() => []),
  /** Soil temperature per layer, ℃. */
  realTempLayers: field.list(field.real()).withDefault(() => []),
}) {}
registerBean(DeviceRealTimeDataBean);
