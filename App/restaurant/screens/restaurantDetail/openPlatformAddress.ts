import { checkedPlatformAddress } from '../../../core/utils/platformAddress';
import { url } from '../../../platform/url';

/** Hands a platform address to the system when it is one the app opens; failures are not reported. */
export function openPlatformAddress(address: unknown): void {
  const checked = checkedPlatformAddress(address);
  if (checked !== null) url.openURL(checked).catch(() => undefined);
}
