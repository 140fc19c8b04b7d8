import type { Reply } from './envelope';
import { parseFaultScript, type FaultQueue } from './faults';
import { queryValue, type QueryItems } from './httpIo';
import type { PushHub, PushStreamMessage } from './pushHub';
import type { AccountSetting } from './settings';
import type { AccountRow, SurveyStore } from './store';

export const ADMIN_PREFIX = '/__admin/';

export interface AdminContext {
  store: SurveyStore;
  faults: FaultQueue;
  /** Back to the state of a fresh start: seeded accounts, no records, no log, no faults. */
  resetState(): void;
  addAccount(account: AccountSetting): void;
  push: PushHub;
}

export interface AdminRequest {
  verb: string;
  /** The path after /__admin/. */
  route: string;
  query: QueryItems;
  body: string;
}

function json(httpStatus: number, body: unknown): Reply {
  return { httpStatus, body };
}

function fail(httpStatus: number, error: string): Reply {
  return json(httpStatus, { ok: false, error });
}

function parseBody(body: string): { ok: true; value: unknown } | { ok: false; reply: Reply } {
  try {
    return { ok: true, value: body.trim() === '' ? {} : (JSON.parse(body) as unknown) };
  } catch {
    return { ok: false, reply: fail(400, 'the body is not valid JSON') };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An account as the control interface shows it: never its password or hash. */
function publicAccount(a: AccountRow): Record<string, unknown> {
  return {
    deviceKey: a.deviceKey,
    flavour: a.flavour,
    packageFile: a.packageFile,
    hasPackageOverride: a.packageJson !== null,
    boundUdid: a.boundUdid,
    pushToken: a.pushToken,
    pushDeviceType: a.pushDeviceType,
  };
}

function addFaults(ctx: AdminContext, value: unknown): Reply {
  const list = Array.isArray(value) ? value : [value];
  try {
    const scripts = list.map(parseFaultScript);
    scripts.forEach((s) => ctx.faults.add(s));
    return json(200, { ok: true, pending: ctx.faults.pending() });
  } catch (err) {
    return fail(400, (err as Error).message);
  }
}

function upsertAccount(ctx: AdminContext, value: unknown): Reply {
  if (!isRecord(value)) return fail(400, 'an account must be a JSON object');
  const { deviceKey, password, flavour, packageFile } = value;
  if (typeof deviceKey !== 'string' || deviceKey === '' || typeof password !== 'string' || password === '') {
    return fail(400, 'deviceKey and password must be non-empty texts');
  }
  if (flavour !== undefined && typeof flavour !== 'string') return fail(400, 'flavour must be a text');
  if (packageFile !== undefined && typeof packageFile !== 'string') return fail(400, 'packageFile must be a text');
  ctx.addAccount({ deviceKey, password, flavour, packageFile });
  // An inline package wins over the file, so a test can serve exactly the package it needs.
  if (value.package !== undefined) ctx.store.setPackageJson(deviceKey, JSON.stringify(value.package));
  return json(200, { ok: true });
}

function bind(ctx: AdminContext, value: unknown): Reply {
  if (!isRecord(value) || typeof value.deviceKey !== 'string') return fail(400, 'deviceKey must be a text');
  if (value.udid !== null && typeof value.udid !== 'string') return fail(400, 'udid must be a text or null');
  if (!ctx.store.findAccount(value.deviceKey)) return fail(404, `no account ${value.deviceKey}`);
  ctx.store.bindDevice(value.deviceKey, value.udid);
  return json(200, { ok: true });
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** Sends a push message to the streams of a device key (of one device when `udid` names it). */
function sendPush(ctx: AdminContext, value: unknown): Reply {
  if (!isRecord(value) || typeof value.deviceKey !== 'string' || value.deviceKey === '') return fail(400, 'deviceKey must be a non-empty text');
  const { deviceKey, udid, type, title, body, messageId } = value;
  if (typeof type !== 'string') return fail(400, 'type must be a text: "0" requests a sync, "1" forces one, "2" announces an update');
  if (!optionalText(udid) || !optionalText(title) || !optionalText(body) || !optionalText(messageId)) return fail(400, 'udid, title, body and messageId must be texts');
  const message: PushStreamMessage = { messageId: messageId ?? ctx.push.nextMessageId(), data: { type } };
  if (title !== undefined || body !== undefined) message.notification = { title: title ?? '', body: body ?? '' };
  return json(200, { ok: true, delivered: ctx.push.deliver({ deviceKey, udid }, message) });
}

/** The control interface for tests: scripts faults, reads what was stored and logged, resets state. */
export function handleAdmin(ctx: AdminContext, req: AdminRequest): Reply {
  const key = `${req.verb} ${req.route}`;
  switch (key) {
    case 'GET requests': {
      const method = queryValue(req.query, 'method');
      return json(200, { requests: ctx.store.listRequests(method === undefined ? undefined : `.${method}`) });
    }
    case 'GET responses':
      return json(200, { responses: ctx.store.listResponses(queryValue(req.query, 'surveyID')) });
    case 'GET media':
      return json(200, { media: ctx.store.listMedia(queryValue(req.query, 'withBinary') === '1') });
    case 'GET deviceAudits':
      return json(200, { deviceAudits: ctx.store.listDeviceAudits() });
    case 'GET accounts':
      return json(200, { accounts: ctx.store.listAccounts().map(publicAccount) });
    case 'GET faults':
      return json(200, { pending: ctx.faults.pending() });
    case 'DELETE faults':
      ctx.faults.clear();
      return json(200, { ok: true });
    case 'POST reset':
      ctx.resetState();
      return json(200, { ok: true });
    case 'POST faults':
    case 'POST accounts':
    case 'POST bind':
    case 'POST push': {
      const body = parseBody(req.body);
      if (!body.ok) return body.reply;
      if (req.route === 'faults') return addFaults(ctx, body.value);
      if (req.route === 'accounts') return upsertAccount(ctx, body.value);
      if (req.route === 'push') return sendPush(ctx, body.value);
      return bind(ctx, body.value);
    }
    default:
      return fail(404, `no control route ${key}`);
  }
}
