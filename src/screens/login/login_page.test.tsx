import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { navigatorKey, NavigatorView } from '../../common/navigation/navigator';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { installFakePlatform } from '../../testing/fake_platform';
import { stubRoutes } from '../../testing/test_routes';
import { LoginPage } from './login_page';

beforeAll(() => initLocalization('en-GB'));

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => cleanup());

describe('LoginPage', () => {
  it('opens one onboarding sign-in for a double tap on the new-employee button', async () => {
    navigatorKey.setRoutes(stubRoutes(CoreRoutes.loginOnboarding));
    render(<NavigatorView />);
    act(() => void navigatorKey.pushAndRemoveUntil(<LoginPage />));
    const button = await screen.findByTestId('login-new-employee');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId(`route ${CoreRoutes.loginOnboarding}`);
    expect(navigatorKey.history).toEqual([null, CoreRoutes.loginOnboarding]);
  });
});
