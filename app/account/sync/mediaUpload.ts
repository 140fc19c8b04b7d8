/**
 * Media files (one base-64 record per request) and device-audit recordings (one
 * session's recordings per request). A record is deleted on the device only
 * once the server holds it; anything left behind marks failed responses.
 */
import { showLoading } from '../../core/actions/appActions';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { fillCountPlaceholder, isRTL, translate } from '../../i18n/strings';
import { isNetworkReachable } from '../../platform/networkState';
import type { Send } from '../thunkTypes';
import * as api from '../api/serverApi';
import { isRecord } from '../api/serverEnvelope';
import { host } from '../../core/host/hostClient';
import { isList, parsedIfJsonText, readHostJson, valueOr } from '../../core/host/hostResult';
import { ALREADY_EXISTS } from './responseUpload';
import { startDeviceAuditUpload, startMediaUpload, uploadFailed } from './syncActions';
import type { UploadParams } from './uploadParams';

/**
 * Whether the server holds what it was sent: it accepted it, or it answers that it already
 * has it. A status-200 reply that carries an error inside (`response.isError`) with any other
 * code stored nothing, so the device keeps its copy for the next upload.
 */
export function serverHoldsRecord(outcome: api.ApiOutcome): boolean {
  if (outcome.kind !== 'success') return false;
  const { response } = outcome.envelope;
  return response.isError !== true || response.errorCode === ALREADY_EXISTS;
}

const credentialsOf = (p: UploadParams): api.Credentials => ({ deviceKey: p.deviceKey, password: p.password, baseUrl: p.baseUrl, apiKey: p.apiKey, uuid: p.uuid });

/** `missing`: the host cannot read the record's file, so there is nothing to send. */
type Outcome = 'sent' | 'leftBehind' | 'missing' | 'stop';

/**
 * Sends every media record; ends at the last one, or early when the server is out of reach.
 * A record whose file the device no longer holds is kept (its answer still names the file),
 * is not counted as a failed upload, since no later sync could send it either, and is named
 * once at the end of the step: one message for the sync, however many such records there are.
 */
export async function uploadMediaResponses(params: UploadParams, send: Send, skip: (record: unknown) => boolean = () => false): Promise<void> {
  const all = valueOr(readHostJson(await host.database.getMediaQuestionResponsesForUpload(), 'the media records', isList), []);
  const records = all.filter((record) => !skip(record));
  if (records.length === 0) return;
  send(startMediaUpload());
  let missing = 0;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    send(showLoading(true, ` ${translate('uploading_media')} (${i + 1}/${records.length})...`));
    const outcome = await sendMediaRecord(params, record, isNetworkReachable);
    if (outcome === 'leftBehind') send(uploadFailed());
    if (outcome === 'missing') missing += 1;
    if (outcome === 'stop') break;
  }
  if (missing > 0) {
    console.warn(`media upload: ${missing} record(s) name a file the device does not hold`);
    showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('error'), fillCountPlaceholder(translate('mediaFilesMissing'), missing), isRTL);
  }
}

async function sendMediaRecord(params: UploadParams, record: unknown, isServerReachable: () => Promise<boolean>): Promise<Outcome> {
  if (!isRecord(record) || !isRecord(record.result) || typeof record.result.text !== 'string') return 'leftBehind';
  const file = await host.synchronization.getBase64String(record.result.text);
  if (!file.ok) return 'missing';
  const body = { ...record, result: { ...record.result, binaryData: file.value }, deviceData: params.deviceDetails };
  if (!(await isNetworkReachable())) return 'stop';
  const outcome = await api.uploadMedia(credentialsOf(params), body);
  if (serverHoldsRecord(outcome)) {
    void host.database.deleteMediaResponsesAfterUpload(JSON.stringify(record));
    return 'sent';
  }
  // A request without a reply means the server is in trouble: the rest waits for the next upload.
  return outcome.kind === 'failed' ? 'stop' : 'leftBehind';
}

const entryText = (entry: unknown) => (typeof entry === 'string' ? entry : JSON.stringify(entry));

/** Sends every listed session's recordings; ends at the last one, or early when out of reach. */
export async function uploadDeviceAuditResponses(params: UploadParams, send: Send, skip: (record: unknown) => boolean = () => false): Promise<void> {
  const listed = valueOr(readHostJson(await host.deviceAudit.getDeviceAuditResponses(), 'the device-audit records', isList), []);
  const entries = listed.filter((entry) => !skip(parsedIfJsonText(entry)));
  if (entries.length === 0) return;
  send(startDeviceAuditUpload());
  for (let i = 0; i < entries.length; i += 1) {
    send(showLoading(true, ` ${translate('uploading_device_audit')} (${i + 1}/${entries.length})...`));
    const record = valueOr(readHostJson(await host.deviceAudit.getDeviceAuditResponsesWithBase64Data(entryText(entries[i])), 'the device-audit record', isRecord), null);
    if (!isRecord(record) || skip(record)) continue;
    if (!(await isNetworkReachable())) return;
    const outcome = await api.uploadDeviceAudit(credentialsOf(params), { ...record, deviceData: params.deviceDetails });
    if (serverHoldsRecord(outcome) && record.sessionID !== undefined && record.sessionID !== null && record.sessionID !== '') {
      void host.deviceAudit.deleteDeviceAuditResponsesForSession(String(record.sessionID));
      continue;
    }
    send(uploadFailed());
    if (outcome.kind === 'failed') return;
  }
}
