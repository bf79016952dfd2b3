import type { ArrowGroupRole, EndArrowGroup } from './arrowGroup.types';

export type { ArrowGroupRole, EndArrowGroup } from './arrowGroup.types';

// The phones have no Tab order and no arrow keys between controls: a reader moves through a group's controls one
// by one, as ever.
export function arrowGroup(_group: unknown, _role: ArrowGroupRole, _onMove: (at: number) => void): EndArrowGroup {
  return () => {};
}
