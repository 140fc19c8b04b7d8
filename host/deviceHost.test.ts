import { NATIVE_OPERATIONS } from '../native/operations';
import { withDeviceModules } from './deviceHost';
import { fakeDocument, fakeGeolocation, fakeMediaDevices, recordingEmitter } from './device/testing/fakeBrowser';
import { samplePackage, sampleSession } from './testing/samplePackage';
import { ask, createTestHost, db, json, registerReply, sync } from './testing/testHost';

function wiredHost() {
  const browser = {
    document: fakeDocument().document,
    mediaDevices: fakeMediaDevices(() => ({ kind: 'stream' })).mediaDevices,
    geolocation: fakeGeolocation({ kind: 'position', latitude: 52.5, longitude: 13.4 }),
  };
  return createTestHost(undefined, {
    extraModules: withDeviceModules({
      browser,
      events: { memoryUsageAlert: recordingEmitter(), deviceEvents: recordingEmitter() },
      app: { name: 'Tallyra', version: '1.0.0', feedbackAddress: 'support@tallyra.example' },
    }),
  });
}

const audit = (host: ReturnType<typeof wiredHost>, operation: string, ...args: unknown[]) => ask(host.modules, 'DeviceAuditInterfaceModule', operation, ...args);

describe('the host with its device modules', () => {
  it('offers every module and operation of the native list, and no other', () => {
    const operationsOf = (modules: Record<string, object>) => Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, Object.keys(module).sort()]));
    expect(operationsOf(wiredHost().modules)).toEqual(operationsOf(NATIVE_OPERATIONS));
  });

  it('keeps device-audit captures in the host database: counted with the session, files read where media files are, wiped with the device', async () => {
    const host = wiredHost();
    await sync(host, 'parseSurveyJSONAndFillDB', registerReply(samplePackage([7])));
    const { metadata, responses } = sampleSession(7, 42, true);
    await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify(responses));

    expect((await audit(host, 'captureImageForDeviceAudit', '42', 7001, 7, 7001, 0)).via).toBe('first');
    expect((await audit(host, 'captureLocationForDeviceAudit', '42', 7001, 7, 7001, 0)).values[0]).toBe('42');
    expect(json(await db(host, 'getAllSurveyResponses'))['7'][0].deviceAuditSize).toBe(2);

    const [entry] = JSON.parse((await audit(host, 'getDeviceAuditResponses')).values[0] as string);
    const upload = json(await audit(host, 'getDeviceAuditResponsesWithBase64Data', JSON.stringify(entry)));
    const image = upload.recordings.find((item: { auditType: number }) => item.auditType === 2);
    expect(image.binaryData).toBe('/9j/');
    expect((await sync(host, 'getBase64String', image.fileName)).values).toEqual([image.binaryData]);

    await db(host, 'clearAllData');
    expect(JSON.parse((await audit(host, 'getDeviceAuditResponses')).values[0] as string)).toEqual([]);
    expect((await sync(host, 'getBase64String', image.fileName)).via).toBe('second');
  });
});
