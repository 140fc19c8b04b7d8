// SynchronizationInterfaceModule: loading server replies into the database, the
// sync log, file contents for upload and the local media directory.
import { buildHostModule, DONE_CALLBACK, HostError, SUCCESS_FAILURE, TEXT_CALLBACK, type HostModule, type ModuleSpecs } from '../bridge/hostModule';
import type { HostStores } from '../stores';

// A media file name comes from the page: it may only name a file inside the
// media directory, never a path elsewhere.
const MEDIA_FILE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

function mediaPath(mediaDirectory: string, fileName: unknown): string {
  if (typeof fileName !== 'string' || !MEDIA_FILE_NAME.test(fileName)) throw new HostError('a media file name is letters, digits, "_" and "-" with one extension');
  return `${mediaDirectory}/${fileName}`;
}

function insideMediaDirectory(mediaDirectory: string, path: unknown): string {
  const bare = typeof path === 'string' ? path.replace(/^file:\/\//, '') : '';
  const name = bare.startsWith(`${mediaDirectory}/`) ? bare.slice(mediaDirectory.length + 1) : bare;
  return mediaPath(mediaDirectory, name);
}

export function createSynchronizationModule(stores: HostStores, mediaDirectory: string, onPackageLoaded?: (replyText: unknown) => void): HostModule {
  const { surveys, syncLog, dataCenters, media } = stores;
  const loaded = (reply: unknown) => {
    try {
      onPackageLoaded?.(reply);
    } catch (error) {
      // Follow-up work of its own: the package is in the database all the same.
      console.warn('the work after a package load failed', error);
    }
  };
  return buildHostModule('SynchronizationInterfaceModule', {
    parseSurveyJSONAndFillDB: {
      arity: 1,
      answer: SUCCESS_FAILURE,
      run: async (reply) => {
        await surveys.loadRegisterReply(reply);
        loaded(reply);
        return [];
      },
    },
    createSyncLog: {
      arity: 5,
      answer: DONE_CALLBACK,
      run: async (sessionId, surveyId, responseId, message, status) => (await syncLog.append(sessionId, surveyId, responseId, message, status), []),
    },
    parseGlobalDataCenterJSONAndFillDB: { arity: 2, answer: SUCCESS_FAILURE, run: async (reply, deviceKey) => (await dataCenters.loadLookupReply(reply, deviceKey), []) },
    getTheURLForUserName: { arity: 1, answer: TEXT_CALLBACK, run: async (deviceKey) => [await dataCenters.urlsForDeviceKey(deviceKey)] },
    getBase64String: { arity: 1, answer: SUCCESS_FAILURE, run: async (path) => [await media.readFileBase64(path)] },
    // A picked, recorded or drawn file is copied here at once: a page's blob address dies with the page.
    saveMediaFile: {
      arity: 2,
      answer: SUCCESS_FAILURE,
      run: async (fileName, base64) => {
        if (typeof base64 !== 'string' || base64 === '' || !base64Text.test(base64)) throw new HostError('a media file needs its content in base-64');
        const path = mediaPath(mediaDirectory, fileName);
        await media.putFile(path, base64);
        return [path];
      },
    },
    deleteMediaFile: { arity: 1, answer: SUCCESS_FAILURE, run: async (path) => (await media.deleteFile(insideMediaDirectory(mediaDirectory, path)), []) },
    getLocalFilePath: { arity: 0, answer: SUCCESS_FAILURE, run: async () => [mediaDirectory] },
  } satisfies ModuleSpecs<'SynchronizationInterfaceModule'>);
}
