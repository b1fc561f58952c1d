// The leave approval search's applicant field over 5,000 staff, CPU slowed x4. Times
// focus to the painted suggestions (all offered) and from one typed letter to the painted suggestions.
import { chromium, type Page } from 'playwright-core';
import { timeToSuggestions } from './bench_probe';
import { median, type CaseResult } from './bench_report';

const RUNS = 5;
const CPU_THROTTLING_RATE = 4;
const TARGET_MS = 100;
const STAFF = 5000;

const staff = () =>
  Array.from({ length: STAFF }, (_, i) => ({ employeeId: 10_000 + i, account: `user${String(i).padStart(4, '0')}`, fullName: `Staff Member ${i}` }));

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-account').fill('leader01');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor();
}

async function oneRun(executablePath: string, url: string, flags: string[]): Promise<[number, number]> {
  const browser = await chromium.launch({ executablePath, args: flags, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo' });
    const page = await context.newPage();
    await page.route(/\/api\/employee\/all$/, (route) => route.fulfill({ json: staff() }));
    await page.goto(url);
    await signIn(page);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('approval-tile-leave').click();
    await page.getByTestId('leave-approval-page').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await page.getByTestId('header-extra').click();
    await page.getByTestId('search-leave-approval-page').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const input = page.getByTestId('leave-search-applicant-input');
    const focus = await timeToSuggestions(page, 'leave-search-applicant-suggestions', () => input.focus(), 'user0000');
    const typed = await timeToSuggestions(page, 'leave-search-applicant-suggestions', () => input.press('9'), 'user0009');
    return [focus, typed];
  } finally {
    await browser.close();
  }
}

/** The medians over the runs, judged against their goals by the caller; a failed run throws. */
export async function benchApprovalApplicant(executablePath: string, url: string, flags: string[]): Promise<CaseResult[]> {
  console.log(`\nLeave approval search, applicant over ${STAFF} staff (CPU slowed x${CPU_THROTTLING_RATE}, median of ${RUNS})`);
  const runs: [number, number][] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(executablePath, url, flags));
  return ([['approval.focus', 'applicant: focus to painted suggestions', 0], ['approval.letter', 'applicant: one letter to painted suggestions', 1]] as const).map(
    ([id, label, i]) => {
      const samples = runs.map((r) => r[i]);
      return { id, label, unit: 'ms', value: median(samples), goal: TARGET_MS, lessThan: true, samples };
    },
  );
}
