import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { DialogHost } from '../../common/navigation/dialog_host';
import { dialogStore } from '../../common/navigation/dialog_store';
import { showChooseMyDialog } from './show_choose_my_dialog';

beforeAll(() => initLocalization('en-GB'));
afterEach(() => {
  act(() => dialogStore.removeAll());
  cleanup();
});

describe('showChooseMyDialog', () => {
  it.each([
    [true, 'my-approval-yes'],
    [false, 'my-approval-no'],
    [null, 'my-approval-no'],
  ])('with choice %s highlights %s only', async (choice, highlighted) => {
    render(<DialogHost />);
    act(() => void showChooseMyDialog(choice, () => undefined, () => undefined));
    const other = highlighted === 'my-approval-yes' ? 'my-approval-no' : 'my-approval-yes';
    expect((await screen.findByTestId(highlighted)).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId(other).getAttribute('aria-pressed')).toBe('false');
  });

  it('returns at once; the options call the handlers and leave the dialog open until the caller closes it', async () => {
    render(<DialogHost />);
    const onNo = vi.fn();
    const onYes = vi.fn();
    let close: () => void = () => undefined;
    act(() => {
      close = showChooseMyDialog(undefined, onNo, onYes);
    });
    fireEvent.click(await screen.findByTestId('my-approval-yes'));
    fireEvent.click(screen.getByTestId('my-approval-no'));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
