// The staff directory over 5,000 colleagues, CPU slowed x4. Times the staff list's arrival
// to the painted card and search field, and from one typed letter to the painted suggestions.
import { chromium, type Page } from 'playwright-core';
import { timeToSuggestions, whenSet } from './bench_probe';
import { median, type CaseResult, type Note } from './bench_report';

const RUNS = 5;
const CPU_THROTTLING_RATE = 4;
const TARGET_MS = 100;
const STAFF = 5000;
const TYPED = 'k';

const FAMILY = ['Sato', 'Suzuki', 'Takahashi', 'Tanaka', 'Watanabe', 'Ito', 'Yamamoto', 'Nakamura', 'Kobayashi', 'Kato', 'Nguyen', 'Tran'];
const FAMILY_JP = ['佐藤', '鈴木', '高橋', '田中', '渡辺', '伊藤', '山本', '中村', '小林', '加藤', 'グエン', 'チャン'];
const GIVEN = ['Haruto', 'Hina', 'Kaito', 'Aoi', 'Yuto', 'Yui', 'Ren', 'Rin', 'Riku', 'Mio', 'Van An', 'Thi Lan', 'Sota', 'Mei'];
const DEPTS = ['DEV1', 'DEV2', 'SALES', 'HR', 'QA', 'INFRA', 'ADMIN'];
const PLACES = ['Tokyo Head Office', 'Osaka Branch', 'Nagoya Branch', 'Fukuoka Branch', 'Client site: Shinagawa', 'Hanoi office'];

interface Entry { fullname: string; fullname_JP: string; fullname_VN: string; deptCode: string; account: string; workPlace: string; infoSearch: string }

function colleagues(): Entry[] {
  return Array.from({ length: STAFF }, (_, i) => {
    const f = i % FAMILY.length;
    const given = GIVEN[Math.floor(i / FAMILY.length) % GIVEN.length];
    const vietnamese = f >= 10;
    const fullname = `${FAMILY[f]} ${given}${i % 9 === 0 ? ' (Contract)' : ''}`;
    const entry = {
      fullname,
      fullname_JP: vietnamese ? '' : `${FAMILY_JP[f]} ${given}`,
      fullname_VN: vietnamese ? `${FAMILY[f]} ${given}` : '',
      deptCode: DEPTS[i % DEPTS.length],
      account: `${i % 4 === 0 ? given[0] : given[0].toLowerCase()}.${FAMILY[f].toLowerCase()}${1000 + i}`,
      workPlace: PLACES[i % PLACES.length],
    };
    const infoSearch = [entry.fullname, entry.fullname_JP, entry.fullname_VN, entry.account, entry.deptCode, entry.workPlace].filter(Boolean).join(' ');
    return { ...entry, infoSearch };
  });
}

/** What the first suggestion row reads for a typed text: the account's first letter, the name, the department. */
function firstRowText(list: Entry[], typed: string): string {
  const needle = typed.toLowerCase();
  const keyed = list.map((e) => ({ e, key: e.infoSearch.toLowerCase() })).filter(({ key }) => key.includes(needle));
  const { e } = keyed.reduce((first, next) => (next.key < first.key ? next : first));
  return `${e.account.charAt(0)}${e.fullname}${e.deptCode}`;
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-account').fill('staff01');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor();
}

/**
 * Answers the staff list in the page itself (no interception slows the requests that follow it) and marks
 * when the list has been read and when the own card and the search field are drawn after it.
 */
const arrivalProbe = (listJson: string) => `(() => {
  const bench = (window.__sdBench = {});
  // On the phone the system's Japanese font is always in use; a fresh headless browser looks up its fallback
  // font at the first Japanese glyph it draws (tens of ms). One glyph drawn here keeps that out of the figure.
  const warm = document.createElement('span');
  warm.textContent = '佐藤 グエン';
  warm.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none';
  document.body.appendChild(warm);
  requestAnimationFrame(() => requestAnimationFrame(() => warm.remove()));
  const listJson = ${JSON.stringify(listJson)};
  const original = window.fetch;
  window.fetch = async (...args) => {
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const list = url.endsWith('/api/employee/getAllInfoEmployeeInfo');
    if (!list && !url.endsWith('/api/employee/profile')) return original(...args);
    const response = list
      ? new Response(listJson, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
      : await original(...args);
    const text = response.text.bind(response);
    response.text = async () => { const t = await text(); bench[list ? 'answer' : 'profile'] = performance.now(); return t; };
    return response;
  };
  const tick = () => {
    const name = document.querySelector('[data-testid="staff-header-name"]');
    const input = document.querySelector('[data-testid="staff-search-input"]');
    if (bench.answer !== undefined && name && name.textContent !== '' && input && input.checkVisibility({ visibilityProperty: true })) {
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function oneRun(executablePath: string, url: string, flags: string[], list: Entry[]): Promise<[number, number, number]> {
  const browser = await chromium.launch({ executablePath, args: flags, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo', locale: 'en-GB' });
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    await page.getByTestId('home-tab-0').click();
    const tile = page.getByRole('button', { name: 'Staff directory' });
    await tile.waitFor();
    await page.evaluate(arrivalProbe(JSON.stringify(list)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await tile.click();
    const { answer, profile, drawn } = (await page.evaluate(whenSet('__sdBench', 'drawn'))) as { answer: number; profile: number; drawn: number };

    // The empty field offers everybody; the letter is timed from there.
    const input = page.getByTestId('staff-search-input');
    await timeToSuggestions(page, 'staff-search-suggestions', () => input.focus(), firstRowText(list, ''));
    const typed = await timeToSuggestions(page, 'staff-search-suggestions', () => input.press(TYPED), firstRowText(list, TYPED));
    return [drawn - answer, typed, drawn - profile];
  } finally {
    await browser.close();
  }
}

/** The medians over the runs, judged against their goals by the caller; a failed run throws. */
export async function benchStaffDirectory(executablePath: string, url: string, flags: string[]): Promise<{ cases: CaseResult[]; notes: Note[] }> {
  console.log(`\nStaff directory over ${STAFF} colleagues (CPU slowed x${CPU_THROTTLING_RATE}, median of ${RUNS})`);
  const list = colleagues();
  const runs: [number, number, number][] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(executablePath, url, flags, list));
  const cases = ([
    ['staff.list_to_card', 'directory: staff list to painted card and search field', 0],
    ['staff.letter', `directory: one letter ("${TYPED}") to painted suggestions`, 1],
  ] as const).map(([id, label, i]): CaseResult => {
    const samples = runs.map((r) => r[i]);
    return { id, label, unit: 'ms', value: median(samples), goal: TARGET_MS, lessThan: true, samples };
  });
  // Negative when the card was drawn before the profile came (from what the sign-in stored).
  const afterProfile = runs.map((r) => r[2]).filter(Number.isFinite);
  const label = "own profile's answer to painted card (negative: drawn before it came)";
  return { cases, notes: afterProfile.length ? [{ id: 'staff.profile_to_card', label, unit: 'ms', value: median(afterProfile), samples: afterProfile }] : [] };
}
