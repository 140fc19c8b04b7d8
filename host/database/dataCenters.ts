// The data centres of the data-centre lookup and the one that serves a device key.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { checked, list, optionalText, parseJsonText, record, text, type Json } from '../package/checks';
import { STATE_KEYS, writeState } from './deviceState';

export interface DataCenter {
  name: string;
  baseUrl: string;
  mobileApiUrl: string;
  mobileApiKey: string;
  /** Device keys this centre serves; a centre without the list serves any key. */
  deviceKeys?: string[];
}

export interface DataCenterStore {
  loadLookupReply(replyText: unknown, deviceKey: unknown): Promise<void>;
  /** JSON text of { baseUrl, mobileApiUrl, mobileApiKey } of the device key's centre, or the empty text. */
  urlsForDeviceKey(deviceKey: unknown): Promise<string>;
}

function readCenter(value: Json, path: string): DataCenter {
  const entry = record(value, path);
  const center: DataCenter = {
    name: optionalText(entry.name, `${path}.name`),
    baseUrl: text(entry.baseUrl, `${path}.baseUrl`),
    mobileApiUrl: text(entry.mobileApiUrl, `${path}.mobileApiUrl`),
    mobileApiKey: text(entry.mobileApiKey, `${path}.mobileApiKey`),
  };
  if (!/^https?:\/\/[^\s]+$/.test(center.baseUrl)) throw new HostError(`${path}.baseUrl must be an http or https address`);
  if (entry.deviceKeys !== undefined) center.deviceKeys = list(entry.deviceKeys, `${path}.deviceKeys`).map((key, i) => text(key, `${path}.deviceKeys[${i}]`));
  return center;
}

export function createDataCenterStore(getDatabase: DatabaseGetter): DataCenterStore {
  return {
    async loadLookupReply(replyText, deviceKey) {
      const key = typeof deviceKey === 'string' ? deviceKey : '';
      const parsed = checked(() => {
        const reply = record(parseJsonText(replyText, 'the data-centre reply'), 'the data-centre reply');
        const response = record(reply.response, 'the data-centre reply response');
        const centers = list(response.dataCenters, 'the data-centre reply response.dataCenters').map((item, i) => readCenter(item, `dataCenters[${i}]`));
        if (centers.length === 0) throw new HostError('the data-centre reply lists no data centre');
        return centers;
      });
      if (!parsed.ok) throw new HostError(parsed.message);
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        await tx.run('DELETE FROM data_center');
        for (const [position, center] of parsed.value.entries()) {
          await tx.run('INSERT INTO data_center (position, json) VALUES (?, ?)', [position, JSON.stringify(center)]);
        }
        if (key !== '') await writeState(tx, STATE_KEYS.deviceKey, key);
      });
    },
    async urlsForDeviceKey(deviceKey) {
      const key = typeof deviceKey === 'string' ? deviceKey : '';
      const db = await getDatabase();
      const rows = await db.all<{ json: string }>('SELECT json FROM data_center ORDER BY position');
      const centers = rows.map((row) => JSON.parse(String(row.json)) as DataCenter);
      const chosen = centers.find((center) => center.deviceKeys?.includes(key)) ?? centers.find((center) => !center.deviceKeys);
      if (!chosen) return '';
      return JSON.stringify({ baseUrl: chosen.baseUrl, mobileApiUrl: chosen.mobileApiUrl, mobileApiKey: chosen.mobileApiKey });
    },
  };
}
