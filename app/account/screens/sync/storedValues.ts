/** Key-value reads the synchronisation screens make at the moment they act. */
import { METADATA_KEY } from '@core/actions/surveyActions';
import { INVALID_SURVEY_ID } from '@engine/constants/appConstants';
import { readText } from '@platform/keyValueStorage';
import { readStoredLogin } from '../../login/storedLogin';

/** The survey last started, as a whole number; no stored survey gives "no survey" (-1). */
export async function readSelectedSurveyId(): Promise<number> {
  const text = await readText(METADATA_KEY);
  const id = Number.parseInt(text ?? '', 10);
  return Number.isFinite(id) ? id : INVALID_SURVEY_ID;
}

/** The stored device key and password; empty texts when there are none, so the server refuses them with its own message. */
export async function readStoredCredentials(): Promise<{ deviceKey: string; password: string }> {
  return (await readStoredLogin()) ?? { deviceKey: '', password: '' };
}
