import type { Hono } from 'hono';
import { parseLocalDateTime } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { isInt, isObject, isStr, readJson, sendBadRequest, sendEmpty, sendError, sendJson } from '../http_util';
import { LEAVE_TYPE_DISPLAY, maternityPlans, OPEN_PLAN_STATUSES, PLAN_STATUS, STATUS_DISPLAY, type MaternityPlan } from '../maternity_store';

type Json = Record<string, unknown>;
const isDateTime = (v: unknown) => isStr(v) && parseLocalDateTime(v) !== null;
const display = (text: string | null) => (text ? text.slice(0, 10).replaceAll('-', '/') : null);

function planJson(p: MaternityPlan): Json {
  return {
    id: p.id,
    employeeId: p.employeeId,
    planBirthDate: p.planBirthDate,
    planBirthDateDisplay: display(p.planBirthDate),
    startOffDate: p.startOffDate,
    startOffDateDisplay: display(p.startOffDate),
    planBackDate: p.planBackDate,
    planBackDateDisplay: display(p.planBackDate),
    backDate: p.backDate,
    backDateDisplay: display(p.backDate),
    requestStatus: p.requestStatus,
    statusDisplay: STATUS_DISPLAY[p.requestStatus] ?? '',
    leaveType: p.leaveType,
    leaveTypeDisplay: LEAVE_TYPE_DISPLAY[p.leaveType] ?? '',
    changeStatus: p.changeStatus,
    processBy: p.processBy,
    processDate: p.processDate,
    note: null,
  };
}

/** The first key missing or of the wrong form, as a refusal. */
function checkKeys(body: unknown, keys: [string, (v: unknown) => boolean, string][]): Response | null {
  if (!isObject(body)) return sendBadRequest('The plan must be a JSON object.');
  for (const [key, test, what] of keys) {
    if (!(key in body)) return sendBadRequest(`"${key}" is missing.`);
    if (!test(body[key])) return sendBadRequest(`"${key}" must be ${what}.`);
  }
  return null;
}

const DATE: [(v: unknown) => boolean, string] = [isDateTime, 'a date-time "yyyy-MM-ddTHH:mm:ss"'];
const ID_OR_NULL: [(v: unknown) => boolean, string] = [(v) => v === null || isInt(v), 'a whole number or null'];

export function registerMaternityRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const plans = () => maternityPlans(deps.state.store);

  api.get('/insurance/maternityRequest', (c) => {
    const account = c.get('employee').account;
    return sendJson(plans().filter((p) => p.account === account).map(planJson));
  });

  api.put('/insurance/createOrUpdateMaternityRequest', async (c) => {
    const body = await readJson(c);
    const refused = checkKeys(body, [
      ['id', ...ID_OR_NULL],
      ['planBirthDate', ...DATE],
      ['startOffDate', ...DATE],
      ['planBackDate', ...DATE],
      ['requestStatus', (v) => v === 0 || v === 1, '0 (draft) or 1 (submitted)'],
      ['leaveType', (v) => v === 1 || v === 2 || v === 3, '1, 2 or 3'],
      ['requestType', ...ID_OR_NULL],
    ]);
    if (refused) return refused;
    const b = body as Json;
    const e = c.get('employee');
    const female = e.profile.sex === 'F';
    if (female ? b.leaveType !== 3 : b.leaveType === 3) return sendError('MSG_ERROR_MATERNITY_KIND_NOT_ALLOWED');
    if ((b.planBackDate as string) < (b.startOffDate as string)) return sendError('PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE');
    const id = (b.id as number | null) ?? 0;
    const own = plans().filter((p) => p.account === e.account);
    const existing = id === 0 ? null : own.find((p) => p.id === id);
    if (id !== 0 && !existing) return sendError('MSG_ERROR_MATERNITY_NOT_FOUND', 404);
    if (existing && existing.requestStatus !== PLAN_STATUS.DRAFT && existing.requestStatus !== PLAN_STATUS.SUBMITTED) {
      return sendError('MSG_ERROR_MATERNITY_NOT_EDITABLE');
    }
    if (own.some((p) => p !== existing && OPEN_PLAN_STATUSES.includes(p.requestStatus))) return sendError('MSG_ERROR_MATERNITY_OPEN_PLAN');
    const fields = {
      planBirthDate: b.planBirthDate as string,
      startOffDate: b.startOffDate as string,
      planBackDate: b.planBackDate as string,
      requestStatus: b.requestStatus as number,
      leaveType: b.leaveType as number,
    };
    if (existing) Object.assign(existing, fields);
    else {
      plans().push({
        id: deps.state.store.nextId(), account: e.account, employeeId: e.employeeId, backDate: null, changeStatus: null, processBy: null, processDate: null,
        ...fields,
      });
    }
    return sendEmpty();
  });

  api.put('/insurance/changePlanBackDate', async (c) => {
    const body = await readJson(c);
    const refused = checkKeys(body, [
      ['id', isInt, 'a whole number'],
      ['planBackDate', ...DATE],
      ['startOffDate', ...DATE],
      ['planBirthDate', ...DATE],
      ['requestType', (v) => v === 1 || v === 2 || v === 3, '1, 2 or 3'],
    ]);
    if (refused) return refused;
    const b = body as Json;
    const plan = plans().find((p) => p.id === b.id && p.account === c.get('employee').account);
    if (!plan) return sendError('MSG_ERROR_MATERNITY_NOT_FOUND', 404);
    if (plan.requestStatus !== PLAN_STATUS.CONFIRM) return sendError('MSG_ERROR_MATERNITY_NOT_CONFIRMED');
    if ((b.planBackDate as string) <= plan.startOffDate) return sendError('PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE');
    plan.planBackDate = b.planBackDate as string;
    plan.changeStatus = b.requestType as number;
    return sendEmpty();
  });

  api.post('/insurance/cancelMaternityRequest/:id{[0-9]+}', (c) => {
    const plan = plans().find((p) => p.id === Number(c.req.param('id')) && p.account === c.get('employee').account);
    if (!plan) return sendError('MSG_ERROR_MATERNITY_NOT_FOUND', 404);
    if (!OPEN_PLAN_STATUSES.includes(plan.requestStatus)) return sendError('MSG_ERROR_MATERNITY_NOT_CANCELLABLE');
    plan.requestStatus = PLAN_STATUS.CANCELLED;
    return sendEmpty();
  });
}
