import { isWebAddress } from '../../../core/webAddress';
import { links } from '../../../platform/links';

export { isWebAddress };

/** Opens a web page in the system; a refused or failed opening is only logged. */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.error('An error occurred', new Error('not a web address; not opened'));
    return false;
  }
  try {
    await links.openURL(address.trim());
    return true;
  } catch (error) {
    console.error('An error occurred', error);
    return false;
  }
}
