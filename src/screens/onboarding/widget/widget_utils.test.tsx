import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../../common/i18n/i18n';
import { buildTextFieldPostCode, InfoRowWidget } from './widget_utils';

beforeAll(() => initLocalization('en-GB'));
afterEach(cleanup);

describe('InfoRowWidget', () => {
  it.each([
    ['', '-', false],
    ['1-2-3 Shibuya', '1-2-3 Shibuya', true],
  ])('shows %j as %j and copies it: %s', async (value, shown, copies) => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const showToast = vi.fn();
    render(<InfoRowWidget label="Address" value={value} isCopy showToast={showToast} testId="row" />);
    expect(screen.getByTestId('row')).toHaveTextContent(shown);
    fireEvent.click(screen.getByTestId('row-copy'));
    if (copies) await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copied.'));
    expect(writeText).toHaveBeenCalledTimes(copies ? 1 : 0);
    if (!copies) expect(showToast).not.toHaveBeenCalled();
  });
});

function PostCode({ onFocusLost }: { onFocusLost: (text: string) => void }) {
  const [value, setValue] = useState('');
  return buildTextFieldPostCode({ value, onChanged: setValue, isRequire: true, label: 'POST_CODE', onFocusLost, testId: 'code' });
}

describe('the post-code field', () => {
  it('keeps digits only, at most seven, and hands its text over on every focus loss, also when empty', () => {
    const onFocusLost = vi.fn();
    render(<PostCode onFocusLost={onFocusLost} />);
    const field = screen.getByTestId('code');
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: '150-00431x' } });
    expect(field).toHaveValue('1500043');
    fireEvent.blur(field);
    expect(onFocusLost.mock.calls).toEqual([[''], ['1500043']]);
  });
});
