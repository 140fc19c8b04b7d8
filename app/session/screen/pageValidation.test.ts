import { householdWater } from '@fixtures/surveys';
import { setLocale } from '../../i18n';
import { validatePage } from './pageValidation';

afterEach(() => setLocale('en'));

describe('page validation texts', () => {
  it('follow the current interface language, not the preferred app language passed in', async () => {
    // "Request" validation: an unanswered section asks in a dialog whose texts are the app's.
    const required = householdWater.sections.filter((section) => section.type === 'U').slice(0, 2).map((section) => ({ ...section, required: true, validationType: 1 }));
    // A survey in French switched the interface to French; the preferred app language stays English.
    setLocale('fr');
    const outcome = await validatePage(required, { reportSectionValidationError: () => undefined }, {}, [], 'en');
    expect(outcome.ok).toBe(false);
    const shown = JSON.stringify(outcome);
    expect(shown).toContain('Réponse demandée');
    expect(shown).not.toContain('Response Requested');
  });
});
