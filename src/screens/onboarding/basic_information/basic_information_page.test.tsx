import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveDemoApi } from '../../../testing/demo_api_bridge';
import { setupTestServer } from '../../../testing/test_server';
import { BasicInformationPage } from './basic_information_page';

// A picture as the build inlines it: a data URI with quotes and parentheses, which an unquoted url() loses.
vi.mock('../../../assets/images/banner_basic_information.svg', () => ({ default: "data:image/svg+xml,%3csvg%20fill='url(%23basic)'/%3e" }));
vi.mock('../../../assets/images/banner_bottom_basic_info_not.svg', () => ({ default: "data:image/svg+xml,%3csvg%20fill='url(%23notdone)'/%3e" }));

const ctx = setupTestServer();

async function serveNewHire() {
  const { token } = await serveDemoApi(ctx.server, 'newhire01', true);
  await ctx.fake.secureStore.set('TOKEN_AUTHEN', token);
}

afterEach(cleanup);

describe('hub banners', () => {
  it.each([
    ['the hub bar', BasicInformationPage, 'basic-back', (el: HTMLElement) => el.parentElement!, 'basic'],
    ['the hub status card', BasicInformationPage, 'basic-status', (el: HTMLElement) => el, 'notdone'],
  ])('%s draws its picture', async (_name, Page, testId, banner, picture) => {
    await serveNewHire();
    render(<Page />);
    const el = await screen.findByTestId(testId);
    await waitFor(() => expect(banner(el).style.backgroundImage).toContain(`%23${picture})`));
  });
});
