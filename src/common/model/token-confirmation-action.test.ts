/*
 * Checks how raw JSON values are mapped to confirmation actions: numbers are matched by value
 * whatever their notation, and everything else falls back to `none`.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, type JsonValue } from '../../core/util/json';
import { TokenConfirmationAction } from './token-confirmation-action';

describe('TokenConfirmationAction.fromJsonValue', () => {
  // `JsonNumber` is built from the number's text, so 2.0 and 6e0 can be tried as spellings of 2
  // and 6.
  it.each<[string, JsonValue | undefined, TokenConfirmationAction]>([
    ['an integer', new JsonNumber('2'), TokenConfirmationAction.refreshContext],
    ['a real equal to a wire value', new JsonNumber('2.0'), TokenConfirmationAction.refreshContext],
    ['an exponent equal to a wire value', new JsonNumber('6e0'), TokenConfirmationAction.welcomeAndOpenPricelist],
    ['a real between wire values', new JsonNumber('2.5'), TokenConfirmationAction.none],
    ['a number outside the map', new JsonNumber('7'), TokenConfirmationAction.none],
    ['zero', new JsonNumber('0'), TokenConfirmationAction.none],
    ['a text of a wire value', '2', TokenConfirmationAction.none],
    ['a boolean', true, TokenConfirmationAction.none],
    ['null', null, TokenConfirmationAction.none],
    ['absent', undefined, TokenConfirmationAction.none],
  ])('%s', (_name, value, expected) => {
    // Compares by identity, as each lookup returns one of the shared static members.
    expect(TokenConfirmationAction.fromJsonValue(value)).toBe(expected);
  });
});
