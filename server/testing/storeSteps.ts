import type { StoreStep } from '../../store/types';

export type Posted = { type: string; payload?: any };

/**
 * Runs a store-updating operation's step with a recording dispatch (steps it hands on run too);
 * resolves to the actions it posted.
 */
export async function run(operation: Promise<StoreStep<unknown>>): Promise<Posted[]> {
  const posted: Posted[] = [];
  const dispatch: any = (action: any) =>
    typeof action === 'function' ? action(dispatch, () => ({})) : posted.push(action);
  await (
    await operation
  )(dispatch, () => ({}) as any);
  return posted;
}
