/**
 * Where a launch goes: back into the survey that a low-memory restart cut off,
 * into the signed-in drawer after the launch data fill, or to the signed-out
 * intro. The screen only draws what this decides; every timer it starts is
 * cleared by `dispose`, and a recovery that cannot go on falls back to the
 * survey list instead of staying on its "Hold On" text.
 */
import { fillDeviceDetails } from '../../core/actions/appActions';
import { clearSurveyRestartMetadata, setSurveyRestartMetaData } from '../../core/actions/surveyActions';
import { NavigationActions } from '../../core/navigation/navigationActions';
import { sanitizeVisitedAndID } from '../../core/reducers/sanitizeVisitedAndID';
import { isSessionComplete } from '../../engine/pages/sessionRecords';
import type { QuestionResponses, StoredSession } from '../../engine';
import { ROUTES } from '../../core/navigation/routes';
import { readText, writeText } from '../../platform/keyValueStorage';
import { readSecret } from '../../platform/protectedStorage';
import type { GetState, Send, SessionsBySurvey } from '../thunkTypes';
import { PASS_KEY, USER_KEY } from '../login/loginKeys';
import { readNativeLogin, restoreLogin } from '../login/storedLogin';
import { host } from '../../core/host/hostClient';
import { isRecord, readHostJson, valueOr } from '../../core/host/hostResult';
import { fillSurveyList, fillSurveyListDetailsWithoutNavigation, leadingSurveyId, METADATA_KEY } from './launchDataFill';
import { sessionStarters } from './sessionStarters';

export const RESTARTED_SESSION_ID = 'RestartedSessionID';
export const RESTARTED_SESSION_PERSISTED = 'RestartedSessionPersisted';
export const RECOVERY_TEXT = 'Hold On, we are recording your responses..';

export interface StartupDelays {
  decision: number;
  normalStart: number;
  fill: number;
  recovery: number;
  recoveryAnswer: number;
  /** A recovery that has not reopened its survey by then gives up and shows the survey list. */
  recoveryGiveUp: number;
}

export const DEFAULT_DELAYS: StartupDelays = { decision: 50, normalStart: 2000, fill: 100, recovery: 100, recoveryAnswer: 10, recoveryGiveUp: 15_000 };

export interface StartupView {
  restartId: string;
  spinner: boolean;
}

export const isRecoveryId = (id: string) => id !== '' && id !== '0';

export class StartupController {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private view: StartupView = { restartId: '0', spinner: false };
  private recovering = false;
  private waitingForPreview = false;
  private disposed = false;

  constructor(
    private readonly send: Send,
    private readonly getState: GetState,
    private readonly onView: (view: StartupView) => void,
    private readonly delays: StartupDelays = DEFAULT_DELAYS,
  ) {}

  start(): void {
    this.later(this.delays.decision, () => void this.decide());
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Called when the survey list in the store changes. */
  onSurveysChanged(surveys: unknown): void {
    const sessionId = String(this.getState()?.restartSessionID?.sessionId ?? '0');
    if (this.recovering || !Array.isArray(surveys) || surveys.length === 0 || !isRecoveryId(sessionId)) return;
    this.recovering = true;
    this.later(this.delays.recovery, () => void this.recover(surveys));
  }

  /** Called when the previewed survey's sections change. */
  onPreviewLoaded(sections: unknown): void {
    const sessionId = String(this.getState()?.restartSessionID?.sessionId ?? '0');
    if (!this.waitingForPreview || !Array.isArray(sections) || sections.length === 0 || sessionId === '0') return;
    this.waitingForPreview = false;
    const state = this.getState();
    void this.resumeSurvey(state.currentSurvey, state.currentSurveyMetadata, state.currentResponse);
  }

  private setView(change: Partial<StartupView>): void {
    this.view = { ...this.view, ...change };
    if (!this.disposed) this.onView(this.view);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private async read(key: string, secure = false): Promise<string | null> {
    return secure ? readSecret(key) : readText(key);
  }

  private async decide(): Promise<void> {
    const userName = await this.read(USER_KEY);
    if (userName) {
      const password = (await this.read(PASS_KEY, true)) ?? '';
      const stored = await this.read(RESTARTED_SESSION_ID);
      const restartId = stored === null || stored === 'undefined' ? '0' : stored;
      const persisted = (await this.read(RESTARTED_SESSION_PERSISTED)) ?? '';
      if (isRecoveryId(restartId)) {
        this.setView({ restartId, spinner: true });
        this.send(setSurveyRestartMetaData(restartId, persisted));
        const surveyId = leadingSurveyId(await this.read(METADATA_KEY));
        this.later(this.delays.recoveryGiveUp, () => this.giveUpRecovery());
        await this.send(fillSurveyListDetailsWithoutNavigation(surveyId, userName, password));
        return;
      }
      this.send(setSurveyRestartMetaData('0', ''));
    }
    await this.normalStart();
  }

  private async normalStart(): Promise<void> {
    this.setView({ restartId: '0' });
    this.send(setSurveyRestartMetaData('0', ''));
    await writeText(RESTARTED_SESSION_ID, '0');
    await writeText(RESTARTED_SESSION_PERSISTED, '');
    this.later(this.delays.normalStart, () => void this.enterOrSignOut());
  }

  private async enterOrSignOut(): Promise<void> {
    this.send(fillDeviceDetails());
    const deviceKey = await this.read(USER_KEY);
    const password = await this.read(PASS_KEY, true);
    const surveyId = leadingSurveyId(await this.read(METADATA_KEY));
    if (deviceKey && password) return this.enter(deviceKey, password, surveyId);
    const native = await readNativeLogin();
    if (native) {
      // The key-value store lost the log-in (a crash before the browser wrote it out): the rest of the app reads it there.
      await restoreLogin(native);
      return this.enter(native.deviceKey, native.password, undefined);
    }
    this.send(NavigationActions.navigate({ routeName: ROUTES.SignedOut }));
  }

  private enter(deviceKey: string, password: string, surveyId: number | undefined): void {
    this.setView({ spinner: true });
    this.later(this.delays.fill, () => void this.send(fillSurveyList(deviceKey, password, surveyId)));
  }

  private isRTL(): boolean {
    return this.getState()?.localeSettings?.isRTL === true;
  }

  private toSurveyList(): void {
    this.send(clearSurveyRestartMetadata());
    this.setView({ restartId: '0', spinner: false });
    this.send(NavigationActions.navigate({ routeName: this.isRTL() ? ROUTES.SignedInRight : ROUTES.SignedIn }));
  }

  private giveUpRecovery(): void {
    if (isRecoveryId(String(this.getState()?.restartSessionID?.sessionId ?? '0'))) this.toSurveyList();
  }

  private async recover(surveys: unknown[]): Promise<void> {
    await writeText(RESTARTED_SESSION_ID, '0');
    await writeText(RESTARTED_SESSION_PERSISTED, '');
    const state = this.getState() ?? {};
    const selected = String(state.surveyUIMetadata?.selectedSurveyID);
    const survey = surveys.find((s: any) => String(s?.id) === selected) as Record<string, any> | undefined;
    if (!survey) return this.toSurveyList();
    const read = await host.database.getSurveyResponseById(this.view.restartId);
    this.later(this.delays.recoveryAnswer, () => {
      const map = valueOr(readHostJson(read, 'the restarted session', isRecord), {});
      const sessions = sanitizeVisitedAndID(map as SessionsBySurvey)[String(survey.id)] ?? [];
      if (sessions.length === 0) return this.toSurveyList();
      if (isSessionComplete(sessions[0])) {
        if (this.getState()?.deviceSettings?.navigation?.loopSurvey?.value === true) {
          this.send(clearSurveyRestartMetadata());
          this.navigateToTheTakeSurvey(survey);
        } else {
          this.toSurveyList();
        }
        return;
      }
      this.waitingForPreview = true;
      this.send(sessionStarters().previewSurveyResponses(survey.id, sessions[0]));
    });
  }

  private navigateToTheTakeSurvey(survey: Record<string, any>): void {
    const drawer = this.isRTL() ? ROUTES.SignedInRight : ROUTES.SignedIn;
    const language = this.getState()?.deviceSettings?.preferredLanguage?.code ?? 'en';
    const languages = survey.surveyLanguages && typeof survey.surveyLanguages === 'object' ? Object.keys(survey.surveyLanguages) : [];
    if (languages.length > 1) {
      this.send(NavigationActions.navigate({ routeName: drawer, params: { survey } }));
      this.send(NavigationActions.navigate({ routeName: ROUTES.LanguageChooser, params: { survey } }));
      return;
    }
    const languageID = languages.length === 1 ? (leadingSurveyId(languages[0]) ?? -1) : -1;
    this.send(NavigationActions.navigate({ routeName: drawer }));
    this.send(NavigationActions.navigate({ routeName: ROUTES.TakeSurvey, params: { survey } }));
    this.send(sessionStarters().startSurvey(survey as { id: number }, language, languageID));
  }

  private async resumeSurvey(survey: unknown, metadata: unknown, responses: unknown): Promise<void> {
    await this.send(sessionStarters().resumeIncompleteSurvey(survey as { id: number }, metadata as StoredSession, responses as QuestionResponses));
    this.send(NavigationActions.navigate({ routeName: this.isRTL() ? ROUTES.SignedInRight : ROUTES.SignedIn }));
    this.send(NavigationActions.navigate({ routeName: ROUTES.TakeSurvey, params: { survey } }));
    this.send(clearSurveyRestartMetadata());
    this.setView({ restartId: '0', spinner: false });
  }
}
