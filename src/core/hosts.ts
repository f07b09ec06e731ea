import { Platform } from 'react-native';

import { buildSettings } from './config';

/** Picks a request's service: "reserve" is the reservation service, anything else the main one. */
export type HostKey = string;

export interface HostRow {
  zuno: string;
  reserve: string;
}

export const ApiEndpoints: { android: HostRow; ios: HostRow } = {
  android: { zuno: buildSettings.mainHost, reserve: buildSettings.reserveHost },
  ios: { zuno: buildSettings.mainHost, reserve: buildSettings.reserveHost },
};

/** iOS reads its own row; every other platform, the browser included, the android row. */
export function getDomain(reserve = false): string {
  const row = Platform.OS === 'ios' ? ApiEndpoints.ios : ApiEndpoints.android;
  return reserve ? row.reserve : row.zuno;
}

export function isReserveHost(hostKey: HostKey | undefined | null): boolean {
  return hostKey === 'reserve';
}
