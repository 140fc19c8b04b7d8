/**
 * Page validation as the footer runs it. Custom patterns from the server run in
 * a script-engine context of their own, opened once; when the engine cannot
 * load, the patterns pass unchecked so a page is never impossible to leave.
 */
import { Platform } from 'react-native';
import { checkForValidation, createSandboxPatternMatcher, type CustomPatternMatcher, type QuestionResponses, type Section, type ValidationOutcome } from '../../engine';
import { translate } from '../../i18n';
import { loadScriptEngine, type ScriptContext } from '../../platform/scriptEngine';
import type { SectionActions } from '../actions/sectionActions';

let matcher: Promise<CustomPatternMatcher> | null = null;

function patternMatcher(): Promise<CustomPatternMatcher> {
  matcher ??= loadScriptEngine()
    .then((engine): Promise<ScriptContext> => engine.createContext())
    .catch((error: unknown) => {
      console.warn('the pattern sandbox did not open', error);
      return null;
    })
    .then((context) => createSandboxPatternMatcher(context, (problem) => console.warn(`custom pattern ${problem.kind}: ${problem.error}`)));
  return matcher;
}

export async function validatePage(
  block: readonly Section[],
  sectionActions: Pick<SectionActions, 'reportSectionValidationError'>,
  responses: QuestionResponses,
  messages: unknown,
  language: string,
): Promise<ValidationOutcome> {
  const patterns = await patternMatcher();
  return checkForValidation(block, sectionActions as never, responses, messages as never, language, {
    // The app's own texts follow the interface language now shown (a survey in an app language
    // switches it), not the preferred language the caller passes.
    translate: (key) => translate(key),
    platform: Platform.OS,
    patterns,
  });
}
