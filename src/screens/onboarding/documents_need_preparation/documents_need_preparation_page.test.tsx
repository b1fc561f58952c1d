import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../common/navigation/dialog_host';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { DocumentsNeedPreparationPage } from './documents_need_preparation_page';

// The PDF pages are drawn by the browser: the browser tests look at them.
vi.mock('../widget/viewer_screens', () => ({ PdfPages: ({ path }: { path: string }) => <div data-testid="pdf-pages" data-path={path} /> }));

const ctx = setupTestServer();
const { server } = ctx;

const stored = (status: string) => ({
  type: 13,
  total: 1,
  details: [{ id: 7, documentName: 'To prepare', isDownload: true, fileName: 'prepare.pdf', typeFile: 'pdf', url: 'data:application/pdf;base64,JVBERi0=', errorMsg: '', status }],
});

beforeEach(async () => {
  await ctx.fake.secureStore.set('TOKEN_AUTHEN', 'tok');
  URL.createObjectURL ??= () => 'blob:doc';
  URL.revokeObjectURL ??= () => undefined;
});
afterEach(cleanup);

describe('DocumentsNeedPreparationPage', () => {
  it.each([
    ['request', true],
    ['REQUEST', true],
    ['done', false],
    ['', false],
  ])('a document with status %j stays readable; the bar with its note shows: %s', async (status, bar) => {
    server.use(http.get(apiUrl('onboarding/get-file-type/13'), () => HttpResponse.json(stored(status))));
    render(
      <>
        <DocumentsNeedPreparationPage />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('pdf-pages');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('documents-viewer')).toHaveStyle({ marginBottom: bar ? '80px' : '0px' });
    expect(screen.queryByTestId('documents-bar') !== null).toBe(bar);
    expect(screen.queryByText('Please prepare these documents for your first day, then tap Done.') !== null).toBe(bar);
    expect(screen.queryByTestId('documents-done') !== null).toBe(bar);
  });

  it('keeps the local copy it shows alive when the page is mounted twice in development', async () => {
    server.use(http.get(apiUrl('onboarding/get-file-type/13'), () => HttpResponse.json(stored('request'))));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    render(
      <StrictMode>
        <DocumentsNeedPreparationPage />
      </StrictMode>,
    );
    const path = (await screen.findByTestId('pdf-pages')).getAttribute('data-path');
    expect(revoke).not.toHaveBeenCalledWith(path);
    cleanup();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith(path));
    revoke.mockRestore();
  });
});
