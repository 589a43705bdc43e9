import { logDebug } from '@/core/log';
import { openInAppBrowser } from '@/platform/browser';

// A scheme is letters, digits, "+", "-" or "." before a colon; "host:8080" is a port, not one.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

function hasControlOrBlank(value: string): boolean {
  return (
    /\s/.test(value) || [...value].some((ch) => ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127)
  );
}

/**
 * The address to open for a link as the back end words it, or null when it may not be
 * opened: a bare address ("www.example.org/x") gets https://, and only http and https
 * addresses with a host pass.
 */
export function webAddressOf(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '' || hasControlOrBlank(trimmed)) return null;
  let address = trimmed;
  if (trimmed.startsWith('//')) address = `https:${trimmed}`;
  else if (!SCHEME.test(trimmed)) address = `https://${trimmed}`;
  return WEB_ADDRESS.test(address) ? address : null;
}

/** Opens a useful link in the in-app browser; anything that is not a web address is only logged. */
export async function openUsefulLink(link: string): Promise<void> {
  const address = webAddressOf(link);
  if (address === null) {
    // Only the kind of address is logged, not the address itself.
    const scheme = SCHEME.exec(link.trim())?.[1] ?? 'none';
    logDebug('Useful Link Not Opened : ', `unsupported address (scheme ${scheme})`);
    return;
  }
  try {
    await openInAppBrowser(address);
  } catch (error) {
    logDebug('Useful Link Open Error : ', error);
  }
}
