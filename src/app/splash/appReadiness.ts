import { createStateHolder, type ReadonlyStateHolder } from '../../base/stateHolder';

export type Readiness = 'waiting' | 'ready';

/**
 * Reports ready once, never in the turn of the event loop in which it was created, so that
 * everything built in the first frame has subscribed by then.
 */
export function createAppReadiness(
  schedule: (task: () => void) => void = (task) => setTimeout(task, 0),
): ReadonlyStateHolder<Readiness> {
  const readiness = createStateHolder<Readiness>('waiting');
  schedule(() => readiness.set('ready'));
  return readiness;
}
