import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, NavigatorView } from '../../app/navigator';
import { installFakePlatform } from '../../platform/fake_platform';
import { QrCodePage } from '../../screens/qr_code/qr_code_page';
import { HeaderComponent, openQrFromHeader } from './header_component';

// The scanner screen itself is not what these tests look at.
vi.mock('../../screens/qr_code/qr_code_page', () => ({ QrCodePage: () => <div data-testid="qr-page" /> }));

beforeEach(() => {
  installFakePlatform();
  render(<NavigatorView />);
  act(() => void navigatorKey.pushAndRemoveUntil(<HeaderComponent title="Title" implyBack />));
});
afterEach(() => cleanup());

const qrPages = () => navigatorKey.getSnapshot().filter((e) => e.element.type === QrCodePage).length;

describe('the QR shortcut', () => {
  it('opens one QR screen for a double tap, and none on top of an open one', async () => {
    const button = screen.getByTestId('header-qr');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('qr-page');
    await act(() => openQrFromHeader());
    await waitFor(() => expect(qrPages()).toBe(1));
    expect(navigatorKey.length).toBe(2);
  });
});
