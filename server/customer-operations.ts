/*
 * Gathers the handlers of the single topics into the two maps the server looks names up in:
 * operations for the customer's app and controls for tests. The handlers receive the state with
 * each call, so filling the maps once serves any number of running doubles.
 */
import type { Answer, DoubleState } from './double-state';
import { codeControls, codeOperations } from './code-operations';
import { contextControls, contextOperations } from './context-operations';
import type { OperationHandler } from './operations';
import { pushControls } from './push-controls';
import { autoRunControl, siteControl } from './site-pages';

type Control = (state: DoubleState, args: Record<string, unknown>) => Answer;

/** Puts every customer operation and the seller's code controls into the double's registries. */
export function registerCustomerOperations(operations: Map<string, OperationHandler>, controls: Map<string, Control>): void {
  // Setting a name again replaces its handler, so if two lists shared a name the later list would
  // win.
  for (const [name, handler] of [...contextOperations, ...codeOperations]) operations.set(name, handler);
  for (const [name, control] of [...contextControls, ...codeControls, ...pushControls]) controls.set(name, control);
  controls.set('site', siteControl);
  controls.set('autoRun', autoRunControl);
}
