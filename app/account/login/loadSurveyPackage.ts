/**
 * Loads a `register` reply through the app's one package load. A failed load
 * must not leave a half-written package behind, so it restores the backup taken
 * before the log-in and marks the synchronisation as failed.
 */
import { host } from '../../core/host/hostClient';
import { fillDatabaseWithNewData } from './packageLoad';
import { syncError } from '../sync/syncActions';
import type { Thunk } from '../thunkTypes';

/**
 * Resolves true once the package is loaded and the app has entered the drawer;
 * `whenCommitted` runs once the host holds the package, before the drawer shows.
 */
export const loadSurveyPackage =
  (reply: unknown, language: string, surveyCount: number, whenCommitted?: () => Promise<unknown>): Thunk<Promise<boolean>> =>
  async (send) => {
    const loaded: boolean = await send(fillDatabaseWithNewData(reply, language, surveyCount, undefined, whenCommitted));
    if (!loaded) {
      host.database.restoreDatabaseBackup();
      send(syncError());
    }
    return loaded;
  };
