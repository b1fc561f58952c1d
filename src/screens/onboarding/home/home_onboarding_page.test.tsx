import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveDemoApi } from '../../../testing/demo_api_bridge';
import { setupTestServer } from '../../../testing/test_server';
import { HomeOnboarding } from './home_onboarding_page';

// A picture as the build inlines it: a data URI with quotes and parentheses, which an unquoted url() loses.
vi.mock('../../../assets/images/banner_home_onboarding.svg', () => ({ default: "data:image/svg+xml,%3csvg%20fill='url(%23home)'/%3e" }));
vi.mock('../../../assets/images/banner_onboarding_ring.svg', () => ({ default: "data:image/svg+xml,%3csvg%20fill='url(%23ring)'/%3e" }));
vi.mock('../../../assets/images/banner_onboarding_count.svg', () => ({ default: "data:image/svg+xml,%3csvg%20fill='url(%23count)'/%3e" }));

const ctx = setupTestServer();

async function serveNewHire() {
  const { token } = await serveDemoApi(ctx.server, 'newhire01', true);
  await ctx.fake.secureStore.set('TOKEN_AUTHEN', token);
}

afterEach(cleanup);

describe('onboarding banners', () => {
  it.each([
    ['the home header', HomeOnboarding, 'onboarding-greeting', (el: HTMLElement) => el.closest('header')!, 'home'],
    ['the reminder card', HomeOnboarding, 'onboarding-main-reminder', (el: HTMLElement) => el, 'ring'],
    ['the countdown card', HomeOnboarding, 'onboarding-main-countdown', (el: HTMLElement) => el, 'count'],
  ])('%s draws its picture', async (_name, Page, testId, banner, picture) => {
    await serveNewHire();
    render(<Page />);
    const el = await screen.findByTestId(testId);
    await waitFor(() => expect(banner(el).style.backgroundImage).toContain(`%23${picture})`));
  });
});
