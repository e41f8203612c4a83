/**
 * The name a log line gives a holder, state or event. A built app's class names are minified
 * ("c8"), so each of these classes carries its own name in a static `logName`; the class's
 * own name stands in for a class without one.
 */
export function logName(value: object): string {
  const type = value.constructor as { readonly logName?: unknown; readonly name: string };
  return Object.hasOwn(type, 'logName') && typeof type.logName === 'string' ? type.logName : type.name;
}
