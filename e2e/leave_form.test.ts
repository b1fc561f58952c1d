import { dragMinutes, pickOnDial } from './dial';
import { expect, setClock, signIn, test } from './fixtures';

// Tuesday 25 November 2025; the leave form opens from the timesheet for Monday the 24th.
const NOW = '2025-11-25T10:00:00';

test('hours of leave picked on the quarter-hour dial are the times the request carries', async ({ page, api }) => {
  await setClock(page, api, NOW, true);
  await signIn(page, 'leader01');
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  await page.getByTestId('timesheet-day').nth(23).locator('.qv-ts-cell').first().click();
  await page.getByTestId('day-action-BUTTON_NEW_LEAVE_REQUEST').click();
  await expect(page.getByTestId('leave-form')).toBeVisible();
  await page.getByTestId('leave-type').click();
  await page.getByRole('option', { name: 'Hourly leave' }).click();
  await expect(page.getByTestId('leave-start-time')).toContainText('9:00');

  await page.getByTestId('leave-start-time').click();
  // The minute face shows the quarters only.
  await page.getByTestId('dial-minute').click();
  await expect(page.getByTestId('dial-face').locator('text')).toHaveText(['00', '15', '30', '45']);
  // A drag across 12 o'clock follows the finger in quarter hours; cancelled, the field keeps its time.
  await dragMinutes(page, [300, 350, 10, 95]);
  await expect(page.getByTestId('dial-face')).toHaveAttribute('aria-valuetext', '09:15');
  await page.getByTestId('dial-cancel').click();
  await expect(page.getByTestId('leave-start-time')).toContainText('9:00');
  await pickOnDial(page, 'leave-start-time', '10:15');
  await pickOnDial(page, 'leave-end-time', '12:45');
  await expect(page.getByTestId('leave-start-time')).toContainText('10:15');
  await expect(page.getByTestId('leave-end-time')).toContainText('12:45');
  await expect(page.getByTestId('leave-duration')).toContainText('02:30');
  await page.getByTestId('leave-reason').fill('Bank appointment.');
  await page.getByTestId('leave-save-approve').click();
  const [sent] = await api.requests('leaverequest/', 'POST');
  expect(sent.body).toMatchObject({ startTime: expect.stringContaining('2025-11-24T10:15:00'), endTime: expect.stringContaining('2025-11-24T12:45:00') });
});
