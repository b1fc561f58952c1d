import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RowInfo } from './row_info';

const LONG = 'Marunouchi 1-9-1, Chiyoda City, Tokyo 100-0005, Gran Tokyo North Tower 12F, Reception desk B';

afterEach(() => cleanup());

describe('RowInfo', () => {
  it.each([
    ['by default', undefined, { whiteSpace: 'nowrap' }],
    ['with value lines 1', 1, { whiteSpace: 'nowrap' }],
    ['with value lines 3', 3, { whiteSpace: 'normal', WebkitLineClamp: '3' }],
  ])('%s keeps a long value within its lines', (_, valueLines, style) => {
    render(<RowInfo label="Address" value={LONG} valueLines={valueLines} testId="row" />);
    const value = screen.getByText(LONG);
    expect(value).toHaveStyle(style as Record<string, string>);
    expect(value).toHaveClass('qv-row-info-value');
    expect(screen.getByTestId('row')).toHaveTextContent(`Address${LONG}`);
  });

  it('splits the width by the shares and colours the value', () => {
    render(<RowInfo label="Status" value="Approved" labelShare={2} valueShare={3} valueColor="#00C9C9" />);
    expect(screen.getByText('Status')).toHaveStyle({ flexGrow: '2' });
    expect(screen.getByText('Approved')).toHaveStyle({ flexGrow: '3', color: '#00C9C9' });
  });
});
