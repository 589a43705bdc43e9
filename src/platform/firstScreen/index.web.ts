/**
 * Takes away the copy of the welcome screen that the page shows before the scripts have run
 * (written into index.html at export). Called in the same frame in which the app's own first
 * screen is built, so the two never show together and nothing is left uncovered in between.
 */
export function dropDrawnFirstScreen(): void {
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-style')?.remove();
}
