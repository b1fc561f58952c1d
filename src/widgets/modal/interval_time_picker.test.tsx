import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../common/i18n/i18n';
import { DialogHost } from '../../common/navigation/dialog_host';
import { dialogStore } from '../../common/navigation/dialog_store';
import { pickTimeText, showIntervalTimePicker } from './interval_time_picker';

afterEach(() => {
  cleanup();
  act(() => dialogStore.removeAll());
});

function open<T>(show: () => Promise<T>): Promise<T> {
  render(<DialogHost />);
  let pending!: Promise<T>;
  act(() => void (pending = show()));
  return pending;
}

describe('the dial time picker', () => {
  it('is a labelled dialog whose face is a slider the arrow keys move, hours then minutes', async () => {
    const picked = open(() => showIntervalTimePicker({ initial: { hour: 23, minute: 50 }, interval: 15, marks: 15, title: 'End time' }));
    expect(screen.getByRole('dialog', { name: 'End time' })).toBeInTheDocument();
    const face = screen.getByRole('slider', { name: tr('DIAL_HOUR') });
    expect(face).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}');
    expect(face).toHaveAttribute('aria-valuetext', '00:50');
    await userEvent.click(screen.getByTestId('dial-minute'));
    expect(screen.getByRole('slider', { name: tr('DIAL_MINUTE') })).toBeInTheDocument();
    expect(screen.getAllByText(/^\d\d$/).map((e) => e.textContent).filter((t) => t !== '00' && t !== '50')).toEqual(['15', '30', '45']);
    face.focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(screen.getByTestId('dial-ok'));
    expect(await picked).toEqual({ hour: 0, minute: 0 });
  });

  it('two touches on a face 200 px wide pick the hour, then the minute', async () => {
    const picked = open(() => showIntervalTimePicker({ initial: { hour: 8, minute: 0 } }));
    const face = screen.getByTestId('dial-face');
    vi.spyOn(face, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 200 } as DOMRect);
    // 21 sits at 9 o'clock on the inner ring; 40 minutes at 8 o'clock on the outer one.
    fireEvent.pointerDown(face, { clientX: 50, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(face, { clientX: 50, clientY: 100, pointerId: 1 });
    fireEvent.pointerDown(face, { clientX: 100 - 70, clientY: 100 + 40, pointerId: 1 });
    fireEvent.pointerUp(face, { clientX: 30, clientY: 140, pointerId: 1 });
    await userEvent.click(screen.getByTestId('dial-ok'));
    expect(await picked).toEqual({ hour: 21, minute: 40 });
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByTestId('dial-cancel'))],
    ['the back key', () => act(() => void dialogStore.handleBack())],
  ])('%s after moving the hand gives no time, so the field keeps its text', async (_, leave) => {
    const picked = open(() => pickTimeText('Check-in', '09:30'));
    expect(screen.getByTestId('dial-hour')).toHaveTextContent('09');
    await userEvent.keyboard('{ArrowDown}');
    await leave();
    expect(await picked).toBeNull();
    expect(screen.queryByTestId('dial-picker')).toBeNull();
  });

  it('an empty field starts at the time given as now, in 1-minute steps', async () => {
    const picked = open(() => pickTimeText('Check-out', '', new Date(2025, 0, 6, 18, 7)));
    await userEvent.click(screen.getByTestId('dial-minute'));
    await userEvent.keyboard('{ArrowUp}');
    expect(screen.getByTestId('dial-minute')).toHaveTextContent('08');
    await userEvent.click(screen.getByTestId('dial-ok'));
    expect(await picked).toBe('18:08');
  });
});
