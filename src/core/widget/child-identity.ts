import { isValidElement, type ReactNode } from 'react';

const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

function typeId(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'symbol') return type.toString();
  if ((typeof type === 'object' || typeof type === 'function') && type !== null) {
    let id = typeIds.get(type);
    if (id === undefined) {
      id = nextTypeId++;
      typeIds.set(type, id);
    }
    return `#${id}`;
  }
  return String(type);
}

function plain(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'undefined':
      return String(value);
    default:
      return undefined;
  }
}

/**
 * A text that tells a new child from an equal one. A parent that renders again builds new
 * element objects each time, so object identity would call every render new. Here a child is
 * the same while its element type, its React key, its plain props (texts, numbers, booleans)
 * and, the same way, its children stay; functions and object props (handlers, styles) do not
 * count, since a parent typically makes them afresh on every render.
 */
export function childIdentity(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '∅';
  const text = plain(node);
  if (text !== undefined) return text;
  if (Array.isArray(node)) return `[${node.map((item: ReactNode) => childIdentity(item)).join(',')}]`;
  if (isValidElement<Record<string, unknown>>(node)) {
    const props = Object.entries(node.props)
      .filter(([name]) => name !== 'children')
      .flatMap(([name, value]) => {
        const form = plain(value);
        return form === undefined ? [] : [`${name}=${form}`];
      })
      .sort();
    const children = 'children' in node.props ? childIdentity(node.props.children as ReactNode) : '';
    return `<${typeId(node.type)} ${node.key ?? ''} ${props.join(' ')}>${children}`;
  }
  return '?';
}
