import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { Globals, resetGlobalsForTests } from '../../globals/globals';
import { LazyReceiveTab, resetReceiveTabChunkForTests } from './lazy-receive-tab';

const Tab = () => <p>zakładka odbioru</p>;

beforeEach(() => {
  resetGlobalsForTests(new Globals());
  resetReceiveTabChunkForTests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => resetReceiveTabChunkForTests());

describe('LazyReceiveTab', () => {
  it('asks for its chunk only after the first paint, showing a white page until it arrives', async () => {
    const chunk = deferred<{ default: typeof Tab }>();
    const load = vi.fn(() => chunk.promise);
    render(<LazyReceiveTab load={load} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Odbierz kod' })).toHaveAttribute('aria-busy', 'true');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    chunk.resolve({ default: Tab });
    expect(await screen.findByText('zakładka odbioru')).toBeInTheDocument();
  });

  it('a chunk that fails to arrive shows a way to ask again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Tab });
    render(<LazyReceiveTab load={load} />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.');
    fireEvent.click(screen.getByRole('button', { name: 'Ponów' }));
    expect(await screen.findByText('zakładka odbioru')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
