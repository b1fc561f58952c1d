import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { RowInputSuggestions, SUGGESTION_PAGE } from './row_input_suggestions';

beforeAll(() => initLocalization('en-GB'));
afterEach(() => cleanup());

const many = Array.from({ length: SUGGESTION_PAGE * 2 + 5 }, (_, i) => `user${i}`);

describe('RowInputSuggestions with a long list', () => {
  it('draws the first rows at once and the rest as the box is scrolled to its end', async () => {
    render(<RowInputSuggestions value="" onChange={() => undefined} suggestions={() => many} itemBuilder={(s: string) => s} onSelected={() => undefined} testId="f" />);
    act(() => screen.getByTestId('f-input').focus());
    const box = await screen.findByTestId('f-suggestions');
    expect(box.querySelectorAll('[role="option"]')).toHaveLength(SUGGESTION_PAGE);
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    expect(box.querySelectorAll('[role="option"]')).toHaveLength(many.length);
  });
});
