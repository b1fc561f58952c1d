import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, NavigatorView } from '../../common/navigation/navigator';
import { CoreRoutes, openQrFromHeader } from '../../common/navigation/routes/core_routes';
import { installFakePlatform } from '../../testing/fake_platform';
import { HeaderComponent } from './header_component';

beforeEach(() => {
  installFakePlatform();
  // The scanner screen itself is not what these tests look at.
  navigatorKey.setRoutes({ [CoreRoutes.qrCode]: () => <div data-testid="qr-page" /> });
  render(<NavigatorView />);
  act(() => void navigatorKey.pushAndRemoveUntil(<HeaderComponent title="Title" implyBack />));
});
afterEach(() => cleanup());

describe('the QR shortcut', () => {
  it('opens one QR screen for a double tap, and none on top of an open one', async () => {
    const button = screen.getByTestId('header-qr');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('qr-page');
    act(() => openQrFromHeader());
    expect(navigatorKey.history).toEqual([null, CoreRoutes.qrCode]);
  });
});

describe('a reserved left button', () => {
  it('stands unseen and inert without an action, and becomes the named button once the action comes', () => {
    let taps = 0;
    const header = (action?: () => void) => (
      <HeaderComponent title="Month" hideQr implyBack={false} backReserved backAction={action} backLabel="Edit" backTestId="edit" />
    );
    const { container, rerender } = render(header());
    const reserved = container.querySelector('.qv-header-button');
    expect(reserved).not.toBeNull();
    expect(reserved).toHaveAttribute('inert');
    expect(reserved).toHaveAttribute('aria-hidden', 'true');
    expect(reserved).toHaveClass('qv-header-unseen');
    expect(screen.queryByTestId('edit')).toBeNull();

    rerender(header(() => taps++));
    const button = screen.getByTestId('edit');
    expect(button).toBe(reserved);
    expect(button).not.toHaveAttribute('inert');
    expect(button).not.toHaveClass('qv-header-unseen');
    expect(button).toHaveAccessibleName('Edit');
    fireEvent.click(button);
    expect(taps).toBe(1);
  });
});
