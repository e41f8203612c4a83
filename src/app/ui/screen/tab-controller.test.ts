/*
 * Logs each notification of a tab controller as "index:indexIsChanging", so both the order and the
 * state at the moment of the call are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab-controller';

describe('TabController', () => {
  afterEach(() => {
    // An animated switch leaves one timer until it ends; the rejected index 2 must throw before
    // setting one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells the start and the end of an animated switch, and ignores the tab already shown', () => {
    vi.useFakeTimers();
    const controller = new TabController(2);
    const heard: string[] = [];
    controller.addListener(() => heard.push(`${controller.index}:${controller.indexIsChanging}`));
    controller.animateTo(0);
    expect(heard).toEqual([]);
    controller.animateTo(1, 10);
    expect(heard).toEqual(['1:true']);
    vi.advanceTimersByTime(10);
    expect(heard).toEqual(['1:true', '1:false']);
    // Settling notifies once, already at rest, and starts no timer.
    controller.settle(0);
    expect(heard).toEqual(['1:true', '1:false', '0:false']);
  });

  it('has no tab outside its length', () => {
    vi.useFakeTimers();
    expect(() => new TabController(2).animateTo(2)).toThrow(RangeError);
  });
});
