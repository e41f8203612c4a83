/*
 * Ties the view's transition names to those of slide data, because a timeline entry's type is
 * handed to `TransitionAnimation` unchanged, and pins a member's text form.
 */
import { describe, expect, it } from 'vitest';
import { transitionTypes } from '../model/slide/transition-type';
import { transitionAnimationTypeText, transitionAnimationTypes } from './transition-animation-type';

describe('TransitionAnimationType', () => {
  it('has a member of the same name, in the same order, for every transition type of slide data', () => {
    expect(transitionAnimationTypes).toEqual(transitionTypes);
  });

  it('writes a member as its qualified name', () => {
    expect(transitionAnimationTypeText('blowUp')).toBe('TransitionAnimationType.blowUp');
  });
});
