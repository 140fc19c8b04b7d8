// The web build's offline app shell. The build writes a service worker
// (scripts/offlineShell.ts) that keeps every file of the app, so the page
// opens with no network. A new version installs in the background and then
// waits. It takes over only when the app asks (`takeWaitingUpdate`), and then
// the page reloads into it.
export type UpdateOutcome = 'none' | 'taking-over' | 'deferred';

const SERVICE_WORKER = '/sw.js';
/** How long a waiting version may take to answer before the app carries on with the old one. */
const ANSWER_MS = 10_000;

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

/** Registers the shell's service worker once the page has loaded, so that its downloads do not slow the first start. */
export function startOfflineShell(): void {
  const container = serviceWorkers();
  // The development server's bundle changes on every edit: no shell there.
  if (!container || __DEV__) return;
  registration = new Promise((resolve) => {
    const register = () =>
      container
        .register(SERVICE_WORKER, { updateViaCache: 'none' })
        .then(resolve, (error: unknown) => {
          console.info(`the offline app shell is not installed: ${error instanceof Error ? error.message : String(error)}`);
          resolve(undefined);
        });
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  });
}

/**
 * Lets a version that is waiting take over. The page reloads when it does, and
 * resolves 'taking-over' just before. The version stays waiting ('deferred')
 * while another tab of the app is open. With no waiting version, or when the
 * page runs with no shell yet (the first visit), nothing happens.
 */
export async function takeWaitingUpdate(): Promise<UpdateOutcome> {
  const container = serviceWorkers();
  const waiting = (await registration)?.waiting;
  if (!container || !waiting || !container.controller) return 'none';
  return askToTakeOver(container, waiting, () => window.location.reload());
}

type ShellEvents = Pick<ServiceWorkerContainer, 'addEventListener' | 'removeEventListener'>;

export function askToTakeOver(container: ShellEvents, waiting: Pick<ServiceWorker, 'postMessage'>, reload: () => void): Promise<UpdateOutcome> {
  return new Promise<UpdateOutcome>((resolve) => {
    const finish = (outcome: UpdateOutcome) => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', onControllerChange);
      container.removeEventListener('message', onMessage as EventListener);
      resolve(outcome);
    };
    const onControllerChange = () => {
      finish('taking-over');
      reload();
    };
    const onMessage = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === 'UPDATE_DEFERRED') finish('deferred');
    };
    const timer = setTimeout(() => finish('deferred'), ANSWER_MS);
    container.addEventListener('controllerchange', onControllerChange);
    container.addEventListener('message', onMessage as EventListener);
    waiting.postMessage({ type: 'TAKE_UPDATE' });
  });
}
