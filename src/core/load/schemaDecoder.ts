import type { z } from 'zod';

import { logDebug } from '@/core/log';

/**
 * A decode step for `useBackEndLoad` from a schema: the parsed record, or null (a failed load)
 * when the answer does not fit. Only the paths of the bad fields are logged, never values.
 */
export function schemaDecoder<S extends z.ZodTypeAny>(
  schema: S,
): (data: Record<string, unknown>) => z.output<S> | null {
  return (data) => {
    const parsed = schema.safeParse(data);
    if (parsed.success) return parsed.data as z.output<S>;
    const paths = parsed.error.issues.map((issue) => issue.path.join('.') || '(answer)');
    logDebug('Malformed answer : ', paths.join(', '));
    return null;
  };
}
