/*
 * Checks for each controller that its path is the expected address segment and that its text form
 * is the class name, a dot and the controller's name.
 */
import { describe, expect, it } from 'vitest';
import { CustomerController } from './customer-controller';

describe('CustomerController', () => {
  it.each([
    [CustomerController.participation, 'participation'],
    [CustomerController.token, 'token'],
    [CustomerController.context, 'context'],
    [CustomerController.operation, 'operation'],
    [CustomerController.offer, 'offer'],
  ])('%s is written %j in addresses', (controller, path) => {
    expect(controller.path).toBe(path);
    expect(String(controller)).toBe(`CustomerController.${path}`);
  });
});
