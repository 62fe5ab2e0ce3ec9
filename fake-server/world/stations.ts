// The sample world's weather stations: a personal grower has one own and one shared; the park's
// are its farms' — the demonstration park holds two and reads a cooperative's station shared with
// it, the vegetable park reads only that shared one, and every other farm none.

import type { Account } from '../accounts';

export interface Station {
  terminalId: number;
  terminalName: string;
  deviceNum: string;
  belongSelf: boolean;
  /** 1 online. */
  workStatus: number;
  /** The two-hour forecast code of the station. */
  rainfall: number;
  cityName: string;
}

export const station = (
  terminalId: number,
  terminalName: string,
  deviceNum: string,
  belongSelf: boolean,
  workStatus: number,
  rainfall: number,
  cityName = '',
): Station => ({ terminalId, terminalName, deviceNum, belongSelf, workStatus, rainfall, cityName });

/** The sample stations: a personal grower has one own and one shared, a park two own and one shared. */
export const SAMPLE_STATIONS: Readonly<Record<Account['edition'], readonly Station[]>> = {
  c: [
    station(3001, '东区气象站', '9000000000003001', true, 1, 2, '寿光市'),
    station(3002, '邻居气象站', '9000000000003002', false, 0, 0),
  ],
  b: [
    station(4001, '一号气象站', '9000000000004001', true, 1, 2, '寿光市'),
    station(4002, '二号气象站', '2200000000004002', true, 1, -1, ''),
    station(4003, '合作社气象站', '9000000000004003', false, 1, 0, '潍坊市'),
  ],
};

/** The park farms that list each park station: the farm that holds it, and those it is shared with. */
const PARK_STATION_FARMS: Readonly<Record<number, readonly number[]>> = {
  4001: [301],
  4002: [301],
  4003: [301, 318],
};

/** The park stations the farm `farmId` lists; none for no farm. */
export const farmStations = (farmId: number | undefined): Station[] =>
  SAMPLE_STATIONS.b.filter((s) => farmId !== undefined && PARK_STATION_FARMS[s.terminalId]?.includes(farmId));

/** Whether `deviceNum` is one of the sample stations, which are bound to their owners. */
export const isSampleStation = (deviceNum: string): boolean =>
  Object.values(SAMPLE_STATIONS).some((list) => list.some((s) => s.deviceNum === deviceNum));
