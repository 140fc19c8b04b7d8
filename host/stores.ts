// Every store of the host over one database; the modules and any extra module
// added through `extraModules` share them.
import type { DatabaseGetter } from './bridge/hostModule';
import { createDeviceAuditStore, type DeviceAuditStore } from './database/audit';
import { createBackupStore, type BackupStore } from './database/backup';
import { createDataCenterStore, type DataCenterStore } from './database/dataCenters';
import { createLocalPages, type LocalPages, type LocalPagesOptions } from './database/localPages';
import { createLoginStateStore, type LoginStateStore } from './database/loginState';
import { createMediaStore, type MediaStore } from './database/media';
import { createReferenceDataStore, type BundledReferenceData, type ReferenceDataStore } from './database/referenceData';
import { createSessionStore, type SessionStore } from './database/sessions';
import { createSettingsStore, type SettingsStore } from './database/settings';
import { createSurveyStore, type SurveyRecordCheck, type SurveyStore } from './database/surveys';
import { createSyncLogStore, type SyncLogStore } from './database/syncLog';
import type { SecretVault } from './protected/secretVault';

export interface HostStores {
  surveys: SurveyStore;
  sessions: SessionStore;
  settings: SettingsStore;
  syncLog: SyncLogStore;
  media: MediaStore;
  audit: DeviceAuditStore;
  backup: BackupStore;
  loginState: LoginStateStore;
  dataCenters: DataCenterStore;
  referenceData: ReferenceDataStore;
  localPages: LocalPages;
}

export interface StoreOptions {
  vault: SecretVault;
  localPages: LocalPagesOptions;
  now: () => Date;
  /** The app's check of each downloaded survey record. */
  checkSurvey: SurveyRecordCheck;
  /** The reference data shipped with the app. */
  referenceData?: BundledReferenceData;
}

export function createHostStores(getDatabase: DatabaseGetter, options: StoreOptions): HostStores {
  const nowMs = () => options.now().getTime();
  return {
    surveys: createSurveyStore(getDatabase, options.checkSurvey, options.now),
    sessions: createSessionStore(getDatabase, nowMs),
    settings: createSettingsStore(getDatabase),
    syncLog: createSyncLogStore(getDatabase, options.now),
    media: createMediaStore(getDatabase),
    audit: createDeviceAuditStore(getDatabase, nowMs),
    backup: createBackupStore(getDatabase),
    loginState: createLoginStateStore(getDatabase, options.vault),
    dataCenters: createDataCenterStore(getDatabase),
    referenceData: createReferenceDataStore(getDatabase, options.referenceData),
    localPages: createLocalPages(options.localPages),
  };
}
