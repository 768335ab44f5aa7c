import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform } from '../platform';
import { isOn, readStored } from '../state/persistedState';
import { checkLocationPermission } from '../utils/permissionHelpers';

async function storeLocationValue(value: string): Promise<void> {
  await platform.storage.setItem(STRINGS.SETTINGSLOCATION, value);
  await platform.storage.setItem(STRINGS.LOCATION, value);
}

/**
 * On a return to the foreground: location counts as on only while the device's location
 * services are on, the permission is granted and the in-app setting says "ON".
 */
export async function refreshLocationSetting(): Promise<void> {
  let value: string = STRINGS.OFF;
  try {
    if (await platform.location.isLocationEnabled()) {
      const [granted, setting] = await Promise.all([checkLocationPermission(), readStored(STRINGS.SETTINGSLOCATION)]);
      if (granted && isOn(setting)) value = STRINGS.ON;
    }
  } catch {
    value = STRINGS.OFF;
  }
  try {
    await storeLocationValue(value);
  } catch {
    // A storage failure leaves the earlier value; the next foreground return tries again.
  }
}
