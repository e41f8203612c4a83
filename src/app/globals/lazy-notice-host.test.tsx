/*
 * Checks that the lazily loaded notice host loses no notice while its chunk is on the way, and
 * that one load serves later mounts. Both tests put a notice in a shared service, hand the host a
 * fake loader and move a fake clock to trigger the fetch and its retry.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeService } from '../../common/widget/notice/notice-service';
import { CHUNK_RETRY_MS } from '../../platform/load-chunk';
import { LazyNoticeHost, resetNoticeHostChunkForTests } from './lazy-notice-host';
import { ProgramNoticeHost } from './program-notice-host';

let service: NoticeService;
/**
 * The component reads `service` when it renders, so this one constant follows the fresh service of
 * each test.
 */
const module = { ProgramNoticeHost: () => <ProgramNoticeHost service={service} /> };

beforeEach(() => {
  vi.useFakeTimers();
  service = new NoticeService();
  // The loaded host outlives an unmount; left over from the first test, it would keep the second
  // at zero loads.
  resetNoticeHostChunkForTests();
});

afterEach(() => {
  // Unmounting first runs the host's effect cleanup while the fake clock is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('LazyNoticeHost', () => {
  it('a notice asked for before the chunk arrives shows once it has; a failed fetch is asked again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('connection dropped')).mockResolvedValue(module);
    render(<LazyNoticeHost load={load} />);
    act(() => service.show({ message: 'Zapisano' }));
    expect(screen.queryByText('Zapisano')).toBeNull();
    // Asked for once the first frame is painted.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('loadChunk: the notices did not load; asking again', expect.any(Error));
    expect(screen.queryByText('Zapisano')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(CHUNK_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Zapisano')).toBeVisible();
  });

  it('once loaded, a host mounted again draws at once without asking again', async () => {
    const load = vi.fn(() => Promise.resolve(module));
    const first = render(<LazyNoticeHost load={load} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    first.unmount();
    act(() => service.show({ message: 'Zapisano' }));
    // No time is advanced after this mount, so the notice must come from the first render.
    render(<LazyNoticeHost load={load} />);
    expect(screen.getByText('Zapisano')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
