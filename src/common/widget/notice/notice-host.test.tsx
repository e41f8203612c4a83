/*
 * Runs two notices through a fresh queue on fake timers and checks that the second waits for the
 * first, and that the host renders nothing once both have ended.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoticeHost } from './notice-host';
import { NoticeService } from './notice-service';

describe('NoticeHost', () => {
  it('shows notices one at a time in the order asked, as text', () => {
    vi.useFakeTimers();
    const service = new NoticeService();
    render(<NoticeHost service={service} />);
    act(() => {
      service.show({ message: '<b>pierwszy</b>', duration: 1000 });
      service.show({ message: 'drugi', duration: 1000 });
    });
    // The tags appear literally in the text content only because the message was escaped rather
    // than parsed as markup.
    expect(screen.getByRole('status')).toHaveTextContent('<b>pierwszy</b>');
    expect(screen.queryByText('drugi')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('drugi');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    // Lets leftover toolkit timers fire, so the zero count below shows that none of them schedules
    // another.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});
