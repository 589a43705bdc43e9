/**
 * Waits until `work` has settled, or `ms` at most, whichever comes first. Never rejects: what
 * `work` ends with is its own caller's concern.
 */
export async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const done = work.then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([done, limit]);
  clearTimeout(timer);
}
