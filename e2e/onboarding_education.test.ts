import type { Page } from '@playwright/test';
import { textPdf } from '../demo-api/pdf';
import { expect, signInNewHire, test } from './fixtures';

const SAVE = 'quorvaneOnboarding/update-education-information';

async function chooseIn(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

async function school(page: Page, row: number, typed: string, name: string): Promise<void> {
  await page.getByTestId(`education-school-${row}-input`).fill(typed);
  await page.getByTestId(`education-school-${row}-suggestions`).getByText(name, { exact: true }).click();
}

test('two degrees, one needing its major, and a certificate with evidence are sent', async ({ page, api }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await page.getByTestId('basic-section-education').click();
  await expect(page.getByTestId('education-certificates')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('education-delete-0')).toHaveCount(0);

  await school(page, 0, 'TOK', 'Tokyo Institute of Technology');
  await chooseIn(page, 'education-year-0', '2020');
  await chooseIn(page, 'education-degree-0', 'Bachelor');
  await page.getByTestId('education-add').click();
  await school(page, 1, 'hanoi', 'Hanoi University');
  await chooseIn(page, 'education-year-1', '2022');
  await chooseIn(page, 'education-degree-1', 'Master');
  await chooseIn(page, 'education-rating-1', 'Below average');
  await chooseIn(page, 'education-certificate', 'JLPT N2');
  await page.getByTestId('education-passed-date').click();
  await page.getByRole('dialog').getByTestId('onboarding-date-picker').fill('2024-07-01');
  await page.getByRole('dialog').getByTestId('common-confirm').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('education-evidence-upload').click();
  await (await chooser).setFiles({ name: 'jlpt.pdf', mimeType: 'application/pdf', buffer: textPdf('JLPT', ['N2']) });

  // A master's degree needs its major.
  await page.getByTestId('education-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please fill in the required fields.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await api.requests(SAVE, 'POST')).toHaveLength(0);
  await page.getByTestId('education-major-1').fill('Computer Science');
  await page.getByTestId('education-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('basic-section-education-done')).toBeVisible();

  const body = (await api.requests(SAVE, 'POST'))[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'japaneseLevel', 'japaneseCertificateId', 'japaneseCertificatePassedDate', 'japaneseCertificateEvidenceUrl', '_japaneseCertificateEvidenceUrl',
    'japaneseCertificateEvidenceFileName', 'japaneseCertificateDescription', 'educations',
  ]);
  expect(body).toMatchObject({
    japaneseLevel: 'Advanced', japaneseCertificateId: 2, japaneseCertificatePassedDate: '2024-07-01 00:00:00.000', japaneseCertificateEvidenceFileName: '',
    educations: [
      { schoolName: 'Tokyo Institute of Technology', literacy: 'Bachelor', graduationYear: 2020, id: 0 },
      { schoolName: 'Hanoi University', literacy: 'Master', specialized: 'Computer Science', graduationYear: 2022, graduationRating: 'Below Average', id: 0 },
    ],
  });
  expect(String(body._japaneseCertificateEvidenceUrl)).toMatch(/^data:application\/pdf;base64,JVBER/);
});
