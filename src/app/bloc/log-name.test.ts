/*
 * Collects the classes exported by the event, state and holder modules one folder down and checks
 * that each carries its class name as its own static `logName`, unless another collected class
 * extends it, then tries `logName` on three small classes.
 */
import { describe, expect, it } from 'vitest';
import { logName } from './log-name';

type AnyClass = abstract new (...args: never[]) => object;

const modules = import.meta.glob<Record<string, unknown>>(['./*/*-event.ts', './*/*-state.ts', './*/*-bloc.ts'], { eager: true });
const classes = Object.values(modules)
  .flatMap((module) => Object.values(module))
  .filter((value): value is AnyClass & { logName?: unknown } => typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value)));

describe('logName', () => {
  it('finds the holders, states and events', () => {
    expect(classes.length).toBeGreaterThan(50);
  });

  it('gives every holder, state and event a name of its own, its class name, or is a base class of others', () => {
    // The prototype of a class is the class it extends, so this set holds the direct parents, such
    // as `OfferState`, which need no name. `Object.hasOwn` is used below because statics are
    // inherited: a subclass without a `logName` would otherwise read its parent's.
    const bases = new Set(classes.map((type) => Object.getPrototypeOf(type) as unknown));
    const unnamed = classes.filter((type) => !Object.hasOwn(type, 'logName') && !bases.has(type)).map((type) => type.name);
    const misnamed = classes.filter((type) => Object.hasOwn(type, 'logName') && type.logName !== type.name).map((type) => type.name);
    expect({ unnamed, misnamed }).toEqual({ unnamed: [], misnamed: [] });
  });

  it.each([
    ['a class with a name of its own, under a minified class name', new (class c8 { static readonly logName = 'ReceiveTokenStateIdle'; })(), 'ReceiveTokenStateIdle'],
    ['a subclass that names nothing itself is not taken for its parent', new (class b extends (class a { static readonly logName = 'Parent'; }) {})(), 'b'],
    ['a class without one', new (class Plain {})(), 'Plain'],
  ])('names %s', (_name, value, expected) => {
    expect(logName(value)).toBe(expected);
  });
});
