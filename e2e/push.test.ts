import { expect, signIn, stackRoutes, test, type DemoApi } from './fixtures';

/** Sends a push message once the app's feed for the topic is listening; answers how many streams got it. */
async function send(api: DemoApi, topic: string, data: Record<string, string>, how: 'foreground' | 'opened' = 'foreground'): Promise<number> {
  const r = await fetch(api.url + '/__push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ topic, data, how }) });
  return ((await r.json()) as { delivered: number }).delivered;
}

async function push(api: DemoApi, topic: string, data: Record<string, string>, how?: 'foreground' | 'opened'): Promise<void> {
  let delivered = 0;
  await expect.poll(async () => (delivered = delivered || (await send(api, topic, data, how)))).toBeGreaterThan(0);
}

test('a foreground meeting message shows a notification whose tap opens the booking detail; a malformed one is ignored', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await push(api, 'staff01', { type: '7', title: 'No id' });
  await push(api, 'staff01', { id: '5001', type: '7', title: 'Meeting soon', message: 'Room A at 10:00' });
  const note = page.getByTestId('local-notification');
  await expect(note).toHaveCount(1);
  await expect(note).toContainText('Meeting soon');
  await expect(note).toContainText('Room A at 10:00');
  await note.click();
  await expect(note).toHaveCount(0);
  await expect.poll(() => stackRoutes(page)).toEqual(['/home', '/view_meeting_room_page']);
  await expect(page.getByTestId('row-TITLE')).toContainText('Sprint review');
});

test('a foreground safety call: its notification opens the safety page with the message token', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await push(api, 'staff01', { id: '90', type: '5', title: 'Safety confirmation', message: 'Are you safe?', token: 'push-anpi-1' });
  await page.getByTestId('local-notification').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const src = new URL((await page.getByTestId('portal-frame').getAttribute('src'))!);
  expect([src.pathname, src.searchParams.get('token')]).toEqual(['/portal/anpiNotification', 'push-anpi-1']);
});

test('the safety notice carries no token: the app reads it with its session and opens the safety page with it', async ({ page, api }) => {
  await signIn(page, 'staff01');
  const r = await fetch(api.url + '/__test/anpi', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'staff01', token: 'call-tk-7', notify: true }),
  });
  expect(r.ok).toBe(true);
  await page.getByTestId('local-notification').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const src = new URL((await page.getByTestId('portal-frame').getAttribute('src'))!);
  expect([src.pathname, src.searchParams.get('token')]).toEqual(['/portal/anpiNotification', 'call-tk-7']);
});

test('a tapped meeting notification that opens the app goes straight to the booking', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await push(api, 'staff01', { id: '5002', type: '7', title: 'Meeting', message: 'Now' }, 'opened');
  await expect.poll(() => stackRoutes(page)).toEqual(['/home', '/view_meeting_room_page']);
  await expect(page.getByTestId('row-TITLE')).toContainText('Contract renewal');
});

test('the launch message is read once at start: a meeting opens its booking over the shell', async ({ page, api: _api }) => {
  await signIn(page, 'staff01');
  await page.goto('/?launchPush=' + encodeURIComponent(JSON.stringify({ id: '5003', type: '7', title: 'Meeting' })));
  await expect.poll(() => stackRoutes(page)).toEqual(['/home', '/view_meeting_room_page']);
  expect(page.url()).not.toContain('launchPush');
});

test('sign-out leaves the account topic', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await push(api, 'staff01', { id: '1', type: '9' });
  // A dead session signs the user out once its alert is confirmed.
  await api.override({ method: 'GET', path: 'employee/profile', status: 401, body: '', times: 'always' });
  await page.reload();
  await page.getByRole('dialog').getByTestId('alert-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => send(api, 'staff01', { id: '2', type: '9' })).toBe(0);
});
