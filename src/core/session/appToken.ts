import { readSessionValue } from '@/core/storage/sessionValues';
import type { AppDispatch } from '@/core/store';
import { apiAuthenticationAction } from '@/core/store/actions';

/**
 * The stored app token, asking the back end for a new one once when none is stored (the
 * welcome screen was skipped, or the stored one was lost). Null when none could be had.
 */
export async function ensureApiToken(dispatch: AppDispatch): Promise<string | null> {
  const stored = await readSessionValue('apiToken');
  if (stored) return stored;
  await dispatch(apiAuthenticationAction());
  return readSessionValue('apiToken');
}
