/* eslint-disable @typescript-eslint/no-require-imports -- the steps evaluate modules on demand */

/**
 * In the browser the start bundle's modules are evaluated in steps, each in a task of its own,
 * so that no single task holds the page for the whole evaluation: a press on the drawn copy of
 * the welcome screen, or the browser's own work, can run between two steps. Each step requires
 * a group of modules (and what they import); the last one registers the app, whose first render
 * is a task of its own again.
 */
const steps: (() => void)[] = [
  // Each step is a module of its own that imports its group, so that the libraries resolve as
  // the app's own imports do (a require() of a package would take its CommonJS build instead).
  () => require('./start/reactDom'),
  () => require('./start/views'),
  () => require('./start/components'),
  () => require('./start/navigationCore'),
  () => require('./start/navigation'),
  () => require('./start/storeLibraries'),
  () => require('./core/store'),
  () => require('./start/expo'),
  () =>
    (
      require('./start/sharedChunk') as typeof import('./start/sharedChunk')
    ).loadSharedChunkWithOthers(),
  () => require('./App'),
  () => {
    const { registerRootComponent } = require('./start/expo') as typeof import('./start/expo');
    registerRootComponent((require('./App') as typeof import('./App')).default);
  },
];

/** Runs `task` as a task of its own, after what the browser has queued (no timer clamping). */
function nextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** Evaluates the start bundle step by step, then registers the app. */
export function startApp(): void {
  let index = 0;
  const run = () => {
    steps[index]();
    index += 1;
    if (index < steps.length) nextTask(run);
  };
  // The bundle's own task (its compilation and module table) ends before the first step.
  nextTask(run);
}
