/*
 * Renders a small view over a one-event bloc and counts its renders, to pin that each emit leads
 * to one more render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocState } from './use-bloc-state';

class NameEvent {
  constructor(readonly name: string) {}
}

class NameBloc extends Bloc<NameEvent, string> {
  constructor() {
    super('pusto');
    this.on(NameEvent, (event) => this.emit(event.name));
  }
}

afterEach(() => cleanup());

describe('useBlocState', () => {
  it('shows the current state and re-renders on every emit, the same value included', () => {
    const bloc = new NameBloc();
    let renders = 0;
    function View() {
      renders += 1;
      return <p>{useBlocState(bloc)}</p>;
    }
    render(<View />);
    expect(screen.getByText('pusto')).toBeTruthy();
    act(() => bloc.add(new NameEvent('Ala')));
    expect(screen.getByText('Ala')).toBeTruthy();
    const before = renders;
    // The state is already 'Ala', so a hook that compared the strings would skip this render; it
    // compares snapshot objects, and each emit has to supply a new one.
    act(() => bloc.add(new NameEvent('Ala')));
    expect(renders).toBe(before + 1);
  });
});
