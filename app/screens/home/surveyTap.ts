/** What a tap on a survey row leads to, decided apart from drawing. */
import { translate } from '../../i18n';
import type { SurveySummaryRow } from '../kiosk/kioskStoreView';

export type SurveyTap =
  | { kind: 'empty' }
  | { kind: 'confirmKiosk' }
  | { kind: 'selectModeIgnored' }
  | { kind: 'languageChooser' }
  | { kind: 'start'; languageID: number };

/** The survey-language id of a survey with at most one language: its only key, or -1. */
export function onlyLanguageIdOf(survey: SurveySummaryRow): number {
  const keys = Object.keys(survey.surveyLanguages ?? {});
  if (keys.length === 0) return -1;
  const id = Number.parseInt(keys[0] as string, 10);
  return Number.isNaN(id) ? -1 : id;
}

export function decideSurveyTap(survey: SurveySummaryRow, selectMode: boolean, kioskMode: boolean): SurveyTap {
  if (survey.sectionCount === 0) return { kind: 'empty' };
  if (selectMode) return kioskMode ? { kind: 'selectModeIgnored' } : { kind: 'confirmKiosk' };
  if (Object.keys(survey.surveyLanguages ?? {}).length > 1) return { kind: 'languageChooser' };
  return { kind: 'start', languageID: onlyLanguageIdOf(survey) };
}

/** The kiosk confirmation, with where the PIN that leaves kiosk mode again is set. */
export function kioskConfirmMessage(): string {
  return `${translate('surveyMessage.Kiosk_Confirm')}\n${translate('kiosk_pin_hint')}`;
}
