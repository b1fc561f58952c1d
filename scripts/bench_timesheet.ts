// The month timesheet drawn from a full answer: a 31-day month with every column filled, CPU slowed x4.
// Times the last answer of the load (the company calendar) to the drawn table.
import { chromium, type Page } from 'playwright-core';
import { whenSet } from './bench_probe';
import { median, type CaseResult } from './bench_report';

const RUNS = 5;
const CPU_THROTTLING_RATE = 4;
const TARGET_MS = 100;
const DAYS = 31;

function fullMonth(): Record<string, unknown> {
  const details = Array.from({ length: DAYS }, (_, i) => {
    const d = String(i + 1).padStart(2, '0');
    return {
      workingDate: `2025-12-${d}T00:00:00`, displayWorkingDate: `12/${d}(Mon)`, displayStartWorkingTime: '09:00', displayEndWorkingTime: '18:30',
      totalOfBreakTime: 1.0, displayTotalOfBreakTime: '01:00', displayGoingOutForJobDutyTime: '00:30', displayTotalLeaveTime: '01:00',
      displayTotalWorkingTime: '08:30', displayWorkingType: 'WFH & KELTO Office', isHighLightCheckIn: i % 7 === 3, isPaidLeaveRequest: i % 5 === 0,
    };
  });
  return { id: 1, status: 1, timesheetMode: 0, allowance: true, fixOverTimeLimit: 45.0, otRequestHours: 12.5, details };
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-account').fill('staff01');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor();
}

// Marks when the last of the load's three answers (month, working times, calendar) has been read and
// when the table shows every day.
const PROBE = `(() => {
  const bench = (window.__tsBench = {});
  const original = window.fetch;
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (/\\/api\\/(calendar|timesheet\\/staff01\\/\\d+\\/\\d+|dakoku\\/\\d+\\/\\d+)$/.test(url)) {
      const text = response.text.bind(response);
      response.text = async () => { const t = await text(); bench.answer = performance.now(); bench.answers = (bench.answers || 0) + 1; return t; };
    }
    return response;
  };
  const tick = () => {
    if (bench.answers === 3 && document.querySelectorAll('[data-testid="timesheet-day"]').length === ${DAYS}) {
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function oneRun(executablePath: string, url: string, flags: string[]): Promise<number> {
  const browser = await chromium.launch({ executablePath, args: flags, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo' });
    const page = await context.newPage();
    await page.route(/\/api\/timesheet\/staff01\/\d+\/\d+$/, (route) => route.fulfill({ json: fullMonth() }));
    await page.route(/\/api\/dakoku\/\d+\/\d+$/, (route) => route.fulfill({ json: [] }));
    await page.route(/\/api\/calendar$/, (route) => route.fulfill({ json: [{ calDate: 20251223 }] }));
    await page.goto(url);
    await signIn(page);
    await page.evaluate(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.getByTestId('home-tab-1').click();
    const { answer, drawn } = (await page.evaluate(whenSet('__tsBench', 'drawn'))) as { answer: number; drawn: number };
    return drawn - answer;
  } finally {
    await browser.close();
  }
}

/** The median over the runs, judged against its goal by the caller; a failed run throws. */
export async function benchTimesheetMonth(executablePath: string, url: string, flags: string[]): Promise<CaseResult[]> {
  console.log(`\nMonth timesheet, ${DAYS} full days (CPU slowed x${CPU_THROTTLING_RATE}, median of ${RUNS})`);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await oneRun(executablePath, url, flags));
  return [{ id: 'timesheet.answer_to_table', label: 'month: answer to drawn table', unit: 'ms', value: median(times), goal: TARGET_MS, lessThan: true, samples: times }];
}
