import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowInputSuggestions, visibleWindow } from './row_input_suggestions';

describe('visibleWindow', () => {
  it.each([
    // count, item height, scrolled to, view height → first, end
    [5000, 50, 0, 240, 0, 11],
    [5000, 50, 10_000, 240, 194, 211],
    [5000, 50, 250_000, 240, 4994, 5000],
    [10, 50, 0, 240, 0, 10],
  ])('%d rows of %dpx scrolled to %d', (count, h, top, view, first, end) => {
    const w = visibleWindow(count, h, top, view);
    expect([w.first, w.end]).toEqual([first, end]);
    // The spacers keep the full scroll height.
    expect(w.above + (w.end - w.first) * h + w.below).toBe(count * h);
  });
});

describe('RowInputSuggestions with a long list', () => {
  it('draws only the rows in view, and the last one is reached by scrolling', async () => {
    const items = Array.from({ length: 5000 }, (_, i) => `person ${i}`);
    render(<RowInputSuggestions<string> value="" onChange={() => undefined} suggestions={() => items} itemBuilder={(s) => s} onSelected={() => undefined}
      itemHeight={50} testId="s" />);
    fireEvent.focus(screen.getByTestId('s-input'));
    const box = await screen.findByTestId('s-suggestions');
    expect(screen.getAllByRole('option').length).toBeLessThan(30);
    expect(screen.getByText('person 0')).toBeTruthy();
    box.scrollTop = 4999 * 50;
    fireEvent.scroll(box);
    expect(await screen.findByText('person 4999')).toBeTruthy();
    expect(screen.queryByText('person 0')).toBeNull();
  });
});
