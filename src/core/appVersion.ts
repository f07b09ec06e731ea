import { appStore } from '../platform/appStore';
import { device } from '../platform/device';

export interface AppVersionInfo {
  currentVersion: string;
  latestVersion: string;
  isUpdateAvailable: boolean;
  storeUrl: string;
}

const UNKNOWN: AppVersionInfo = {
  currentVersion: 'unknown',
  latestVersion: 'unknown',
  isUpdateAvailable: false,
  storeUrl: '',
};

/**
 * Compares dotted versions number by number ("1.10.0" is newer than "1.9.9"; a missing part
 * counts as 0). Gives null when either text holds a part that is not a number.
 */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => v.trim().split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const left = parse(a);
  const right = parse(b);
  if (left.some(Number.isNaN) || right.some(Number.isNaN)) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0 ? 1 : -1;
  }
  return 0;
}

/** The installed and the published version; an update is offered only when the store's is newer. */
export async function checkAppVersion(): Promise<AppVersionInfo> {
  try {
    const latestVersionInfo = await appStore.lookupLatestVersion();
    const currentVersion = device.getVersion();
    console.log('latestVersionInfo:', latestVersionInfo);
    const latestVersion = latestVersionInfo.version;
    console.log(`현재 버전: ${currentVersion}, 최신 버전: ${latestVersion}`);
    const order = compareVersions(latestVersion, currentVersion);
    return {
      currentVersion,
      latestVersion,
      isUpdateAvailable: order !== null && order > 0,
      storeUrl: latestVersionInfo.storeUrl ?? '',
    };
  } catch (error) {
    console.error('버전 체크 오류:', error);
    return { ...UNKNOWN };
  }
}
