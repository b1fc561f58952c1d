import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, NavigatorView } from '../../app/navigator';
import { initLocalization } from '../../common/i18n/i18n';
import { installFakePlatform } from '../../platform/fake_platform';
import { LoginOnboardingPage } from './login_onboarding_page';
import { LoginPage } from './login_page';

vi.mock('./login_onboarding_page', () => ({ LoginOnboardingPage: () => <div data-testid="onboarding-page" /> }));

beforeAll(() => initLocalization('en-GB'));
beforeEach(() => {
  installFakePlatform();
});
afterEach(() => cleanup());

describe('LoginPage', () => {
  it('opens one onboarding sign-in for a double tap on the new-employee button', async () => {
    render(<NavigatorView />);
    act(() => void navigatorKey.pushAndRemoveUntil(<LoginPage />));
    const button = await screen.findByTestId('login-new-employee');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('onboarding-page');
    await new Promise((r) => setTimeout(r, 20));
    expect(navigatorKey.getSnapshot().map((e) => e.element.type === LoginOnboardingPage)).toEqual([false, true]);
  });
});
