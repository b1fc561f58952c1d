import type { Hono } from 'hono';
import { tokyoParts } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';
import { real } from '../json_text';

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The annual-leave grants fall on 1 April; the schedule runs from last year's to the one after next. */
export function registerEntitleDayRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  api.get('/leaveRequest/annualLeaveAdjustSchedule', () => {
    const { year } = tokyoParts(deps.clock.now());
    const years = [year - 1, year, year + 1, year + 2];
    return sendJson({
      scheduleDateEn: years.map((y) => `${MONTHS_EN[3]} 1, ${y}`),
      scheduleDateJp: years.map((y) => `${y}年4月1日`),
      annualLeaveCalDateIsNull: false,
      haveNotSchedule: false,
      currentScheduleDateEn: `${MONTHS_EN[3]} 1, ${year}`,
      currentScheduleDateJp: `${year}年4月1日`,
      scheduleAdjustValues: [
        { type: 'Granted', oneYearAgo: real(11), current: real(12), oneYearLater: real(14), twoYearLater: real(16) },
        { type: 'Adjustment', oneYearAgo: real(2), current: real(1.5), oneYearLater: real(0), twoYearLater: real(-1) },
      ],
    });
  });

  api.get('/leaveRequest/entitled/:year{[0-9]{4}}', () =>
    sendJson([
      { leaveTypeId: 1, leaveTypeName: 'Annual leave / 年次有給休暇', remain: real(12.5), showRemain: true },
      { leaveTypeId: 2, leaveTypeName: 'Substitute holiday / 振替休日', remain: real(0.33333), showRemain: true },
      { leaveTypeId: 3, leaveTypeName: 'Summer vacation / 夏季休暇', remain: real(3), showRemain: true },
      { leaveTypeId: 5, leaveTypeName: 'Hourly leave / 時間単位休暇', remain: real(1.66666), showRemain: true },
      { leaveTypeId: 7, leaveTypeName: 'Bereavement leave / 忌引休暇', remain: real(5), showRemain: false },
    ]),
  );
}
