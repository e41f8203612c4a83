/*
 * Checks that a build takes in the gallery page only when it is made for the local double.
 */
import { describe, expect, it } from 'vitest';
import { pages } from '../vite.config';

describe('the pages of a build', () => {
  it.each([
    ['a deployment', false, ['main']],
    ['a build for the local double', true, ['main', 'gallery']],
  ])('%s', (_name, localDouble, expected) => {
    expect(Object.keys(pages(localDouble))).toEqual(expected);
  });
});
