// The nine interface tables against the key tree and the rules the screens rely
// on: which paths each holds, the count placeholder, the blanks that callers
// join on, markup and line breaks only where they are shown as such, and the
// values that must read exactly so.
import { en, type StringTable } from '../en';
import { LOCALE_TABLES } from '../localeTables';
import { preloadStringTables, setLocale, translate } from '../strings';
import { ENGLISH_ONLY_PATHS, LOCALE_CODES, LOCALE_KEY_PATHS, pathsOf, type LocaleCode } from './keyTree';

// The app fetches each table when first needed; the lookup checks below want them all there.
beforeAll(() => preloadStringTables());

function leaves(table: StringTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value] as [string, string]] : leaves(value, `${prefix}${name}.`),
  );
}

function englishAt(path: string): string {
  const value = path.split('.').reduce<string | StringTable | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), en);
  if (typeof value !== 'string') throw new Error(`English has no text at ${path}`);
  return value;
}

const tableOf = (code: LocaleCode): Map<string, string> => {
  const table = LOCALE_TABLES[code];
  if (!table) throw new Error(`no table registered for ${code}`);
  return new Map(leaves(table));
};

const PLACEHOLDER_KEYS = [
  'survey_warning_message', 'syncFinishHeaderMessage', 'failed_to_upload_responses_alert_msg', 'kiosk_pin_locked',
  'syncKeptForOtherKeysHeaderMessage', 'syncKeptIncompleteHeaderMessage', 'mediaFilesMissing', 'unsentRecords.responses',
  'unsentRecords.media', 'unsentRecords.deviceAudits', 'unsentRecords.kept', 'keptSessions.message', 'keptSessions.count',
  'pdf_letters_unprintable',
  'unlistedSurvey.title',
  'settings.support_toll_free',
  'accessibility.option_number',
  'accessibility.pin_digit',
];
/** The one text that also names a device key, in a second placeholder. */
const SECOND_PLACEHOLDER_KEYS = ['keptSessions.count'];
/** The sync header parts that the next part follows on a new line. */
const HEADER_PART_KEYS = ['syncKeptForOtherKeysHeaderMessage', 'syncKeptIncompleteHeaderMessage'];
const MARKUP_KEYS = new Set(['settings.export_message', 'settings.export_message_bv']);
const LINE_BREAK_KEYS = new Set([
  'initialHeaderMessage',
  'syncFinishHeaderMessage',
  ...HEADER_PART_KEYS,
  ...['faq_questions', 'faq_questions_bv'].flatMap((group) => ['answer_1', 'answer_2', 'answer_5'].map((answer) => `settings.${group}.${answer}`)),
]);
const LINK = '<a href="https://www.tallyra.example/live-chat">www.tallyra.example/live-chat</a>';

/** The values that equal the English text of their key, table by table; no other value does. */
const SAME_AS_ENGLISH: Record<LocaleCode, string[]> = {
  he: ['settings.uuid'],
  fr: ['exit_app', 'pdf_export', 'takeSurvey.minutes', 'settings.topic_question', 'settings.topic_suggestion', 'settings.uuid', 'settings.faq'],
  ja: ['ok', 'surveyMessage.Start', 'settings.uuid', 'settings.faq'],
  ar: ['settings.uuid'],
  de: [
    'Sync', 'Submit', 'all', 'ok', 'pdf_export', 'surveyMessage.Empty_Survey', 'surveyMessage.Start', 'settings.online_connect',
    'settings.navigation', 'settings.export', 'settings.feedback', 'settings.support_mail', 'settings.uuid', 'settings.faq',
    'takeSurvey.meridian', 'months.April', 'months.August', 'months.September', 'months.November',
  ],
  es: ['error', 'No', 'cancel', 'success', 'Submit', 'all', 'settings.uuid', 'settings.faq', 'settings.faq_questions.answer_6'],
  ka: ['Sync', 'settings.topic_bug_report', 'settings.uuid', 'settings.faq'],
  pt: ['errorMessage.empty_username_or_password_YX', 'settings.uuid'],
  zho: ['settings.uuid', 'settings.support_mail', 'settings.faq'],
};

/** Values that must read exactly as given. */
const EXACT: Record<LocaleCode, Record<string, string>> = {
  he: {
    '100_survey_message': 'היישום סנכרן רק 100 סקרים אחרונים.',
    there_are: 'יש ',
    there_is: 'יש ',
    unanswered_message_text: ' שאלות שלא נענו בדף זה. האם אתה רוצה לענות על השאלות עכשיו?',
    // The validation banner joins it to the count and validation_error: one language throughout.
    'takeSurvey.There_is': 'יש ',
    average_rating: 'דירוג ממוצע ',
    kiosk_mode_auto_submit_alert_msg: 'לא קיבלנו ממך כל קלט. האם אתה מקווה להמשיך? אם לא, נסגור סקר זה במהלך 15 השניות הבאות.',
    next: 'הַבָּא',
    error: 'שְׁגִיאָה',
    cancel: 'לְבַטֵל',
    'settings.feedback': 'מָשׁוֹב',
  },
  fr: {
    Last_Synchronized: 'synchronisé',
    'settings.location_sync': 'Localisation et synchronisation',
    there_are: 'il y a ',
    there_is: 'il y a ',
    unanswered_message_text: ' questions sans réponses sur cette page. Voulez-vous répondre aux questions maintenant?',
    'takeSurvey.There_is': 'Il y a ',
    'takeSurvey.validation_error': ' erreur (s) de validation.',
    'takeSurvey.noResult': 'Aucun résultat ne correspond ',
    average_rating: 'Note moyenne: ',
    '100_survey_message': "L'application n'a synchronisé que 100 sondages les plus récents.",
  },
  ja: {
    there_are: 'がある ',
    there_is: 'がある ',
    unanswered_message_text: ' このページの未回答の質問。 質問に今すぐ回答しますか？',
    'takeSurvey.There_is': 'あり/あり ',
    'takeSurvey.validation_error': ' 検証エラーです。',
    'takeSurvey.noResult': '一致する結果はありません ',
    average_rating: '平均評価: ',
    '100_survey_message': 'アプリケーションが同期した最新のアンケートは100件のみです。',
    'surveyMessage.Option_Off_Kiosk': 'キオスクモードを終了する',
    face_recognition_message: '「顔が検出されません。もう一度試すか、スマイリーをタップしてください。」',
  },
  ar: {
    there_are: 'هناك ',
    there_is: 'يوجد ',
    unanswered_message_text: ' أسئلة لم تتم الإجابة عليها في هذه الصفحة. هل ترغب في الإجابة على الأسئلة الآن؟',
    'takeSurvey.There_is': 'هناك يكون ',
    'takeSurvey.validation_error': ' خطأ (أخطاء) التحقق من الصحة.',
    average_rating: 'متوسط تقييم: ',
    kiosk_pin: 'أدخل رمز Kiosk لتعطيل وضع Kiosk',
    'settings.faq_questions.question_6': 'لماذا تظهر لي رسالة على مفتاح الجهاز؟',
    '100_survey_message': 'تمت مزامنة التطبيق فقط 100 أحدث الدراسات الاستقصائية.',
    kiosk_mode_auto_submit_alert_msg:
      'لم نتلق أي مساهمة منك. هل ترغب في الاستمرار؟ إذا لم يكن الأمر كذلك ، فسنغلق هذا الاستبيان في غضون 15 ثانية.',
    response_requested: 'استجابة مطلوبة',
    'settings.device': 'جهاز',
    error: 'خطأ',
    success: 'نجاح',
    'surveyMessage.Option_Off_Kiosk': 'وضع الكشك معطل',
    'months.January': 'كانون الثاني',
    'months.February': 'شهر فبراير',
    'months.March': 'مارس',
    'months.April': 'أبريل',
    'months.May': 'مايو',
    'months.June': 'يونيو',
    'months.July': 'يوليو',
    'months.August': 'أغسطس',
    'months.September': 'سبتمبر',
    'months.October': 'شهر اكتوبر',
    'months.November': 'شهر نوفمبر',
    'months.December': 'ديسمبر',
  },
  de: {
    there_are: 'Auf dieser Seite gibt es ',
    there_is: 'Auf dieser Seite gibt es ',
    unanswered_message_text: ' unbeantwortete Fragen',
    'takeSurvey.There_is': 'Es gibt / gibt ',
    'takeSurvey.validation_error': ' Validierungsfehler.',
    'takeSurvey.noResult': 'Kein Ergebnis stimmt überein ',
    average_rating: 'Durchschnittliche Bewertung: ',
    'settings.location_sync': 'Lage & Sync',
    kiosk_mode_title: 'Kiosk mode',
    '100_survey_message': 'Die Anwendung hat nur 100 aktuelle Umfragen synchronisiert.',
    response_requested: 'Antwort angefordert',
    Yes: 'Ja',
    No: 'Nein',
    Done: 'Fertig',
    error: 'Fehler',
    Last_Synchronized: 'Zuletzt synchronisiert',
  },
  es: {
    there_are: 'existen ',
    unanswered_message_text: ' preguntas sin respuesta en esta página. ¿Te gustaría responder las preguntas ahora?',
    'takeSurvey.There_is': 'Hay ',
    'takeSurvey.validation_error': ' error (s) de validación',
    'takeSurvey.noResult': 'Ningún resultado coincide ',
    average_rating: 'Puntuación media: ',
    Last_Synchronized: 'sincronizado',
    incomplete: 'Encuesta incompleta',
    complete: 'Completo',
    'settings.location_sync': 'Ubicación y sincronización',
    kiosk_mode_title: 'Kiosk mode',
    '100_survey_message': 'La aplicación ha sincronizado solo 100 últimas encuestas.',
    response_requested: 'Respuesta solicitada',
    Yes: 'Sí',
    Sync: 'Sincronizar',
    Done: 'Listo',
  },
  ka: {
    there_are: 'Არიან, იმყოფებიან ',
    there_is: 'Იქ არის ',
    unanswered_message_text: ' უპასუხო კითხვები ამ გვერდზე. გსურთ კითხვებზე პასუხის გაცემა?',
    'takeSurvey.There_is': 'არის / არის ',
    'takeSurvey.validation_error': ' validation შეცდომა (s).',
    'takeSurvey.noResult': 'შედეგი არ არის შესაბამისი ',
    average_rating: 'Საშუალო რეიტინგი: ',
    Done: 'შესრულებულია',
    '100_survey_message': 'პროგრამაში სინქრონიზებულია მხოლოდ 100 უახლესი გამოკითხვა.',
    'validationMessage.kiosk_pin_validation_message': 'გთხოვთ შეიყვანოთ სწორი PIN',
    kiosk_pin: 'შეიყვანეთ kiosk pin გამორთვა Kiosk Mode',
    'surveyMessage.Kiosk_Confirm': 'დარწმუნებული ხართ, რომ გსურთ kiosk- ის რეჟიმის ჩართვა?',
    'settings.loop_survey': 'Loop კვლევა',
    'months.January': 'იანვარი',
    'months.February': 'თებერვალი',
    'months.March': 'მარტი',
    'months.April': 'აპრილი',
    'months.May': 'მაისი',
    'months.June': 'ივნისი',
    'months.July': 'ივლისი',
    'months.August': 'აგვისტო',
    'months.September': 'სექტემბერი',
    'months.October': 'ოქტომბერი',
    'months.November': 'ნოემბერი',
    'months.December': 'დეკემბერი',
  },
  pt: {
    there_is: 'Há sim ',
    there_are: 'tem ',
    unanswered_message_text: ' perguntas não respondidas nesta página. Gostaria de responder as perguntas agora?',
    'takeSurvey.There_is': 'Há / são ',
    'takeSurvey.validation_error': ' erro (s) de validação.',
    'takeSurvey.noResult': 'Nenhum resultado correspondente ',
    average_rating: 'Classificação média: ',
    'surveyMessage.Option_Off_Kiosk': 'Sair do modo quiosque',
    '100_survey_message': 'O aplicativo sincronizou apenas 100 pesquisas mais recentes.',
    kiosk_mode_auto_submit_alert_msg:
      'Não recebemos nenhuma contribuição sua. Você deseja continuar? Caso contrário, encerraremos esta pesquisa nos próximos 15 segundos.',
    kiosk_mode_title: 'Modo de quiosque',
    response_requested: 'Resposta solicitada',
    Sync: 'Sincronizar',
    Done: 'Feito',
    'settings.device': 'Dispositivo',
    success: 'Sucesso',
  },
  zho: {
    there_are: '有 ',
    there_is: '有 ',
    unanswered_message_text: ' 这个页面上没有答案的问题。 你想现在回答这些问题吗?',
    'takeSurvey.There_is': '有/ ',
    'takeSurvey.validation_error': ' 验证错误。',
    'takeSurvey.noResult': '没有匹配的结果 ',
    average_rating: '平均评分： ',
    Last_Synchronized: '上次同步',
    'surveyMessage.Option_Off_Kiosk': '退出Kiosk模式',
    'takeSurvey.exit_kiosk': '输入kiosk pin返回调查列表',
    'settings.faq_questions.question_2': 'Synchronize是什么意思？',
    '100_survey_message': '该应用程序仅同步了100个最新调查。',
    kiosk_mode_auto_submit_alert_msg: '我们尚未收到您的任何意见。你想继续吗？如果没有，我们将在接下来的15秒内关闭此调查。',
    response_requested: '要求回复',
    'settings.support_call': '呼叫',
    error: '错误',
    success: '成功',
    'validationMessage.kiosk_pin_validation_message': '请输入有效的PIN码',
  },
};

/** How each table's synchronisation header ends, so the next text starts a new line. */
const SYNC_HEADER_END: Record<LocaleCode, string> = {
  he: ' \n ',
  fr: ' \n',
  ja: '。\n',
  ar: '  \n',
  de: '. \n',
  es: '. \n',
  ka: ' \n',
  pt: ' \n',
  zho: '\n',
};


/** How each table breaks its long texts into paragraphs, writes its menu paths and its export message. */
const FORMS: Record<LocaleCode, { initial: string[]; answer1: string[]; answer2: string[]; answer5: string[]; path: string; kioskSteps: number; exportBreaks: string[] | null }> = {
  he: { initial: [' \n\n ', ' \n\n '], answer1: [' \n\n ', ' \n\n '], answer2: ['\n'], answer5: ['\n'], path: ' >> ', kioskSteps: 6, exportBreaks: [' <br/>', ' <br/>'] },
  fr: { initial: ['\n\n', '\n\n'], answer1: ['\n \n', '\n\n'], answer2: ['\n\n'], answer5: ['\n\n'], path: ' >> ', kioskSteps: 6, exportBreaks: [' <br/>', ' <br/>'] },
  ja: { initial: ['\n\n', '\n\n'], answer1: ['\n\n '], answer2: ['\n \n '], answer5: [' \n '], path: '>>', kioskSteps: 5, exportBreaks: [' <br/>', '<br/>'] },
  ar: { initial: ['\n \n', '\n \n'], answer1: [' \n \n ', ' \n\n '], answer2: [' \n\n '], answer5: [], path: ' >> ', kioskSteps: 6, exportBreaks: null },
  de: { initial: ['\n\n', '\n\n'], answer1: [' \n\n', ' \n\n'], answer2: [' \n\n'], answer5: [' \n\n'], path: ' >> ', kioskSteps: 5, exportBreaks: [' <br/>', ' <br/>'] },
  es: { initial: ['\n \n', '\n\n'], answer1: ['\n\n', '\n\n'], answer2: ['\n\n'], answer5: ['\n\n'], path: ' >> ', kioskSteps: 6, exportBreaks: [' <br/>', ' <br/>'] },
  ka: { initial: ['\n\n ', '\n\n'], answer1: [' \n \n ', ' \n \n '], answer2: [' \n \n '], answer5: [' \n '], path: ' >> ', kioskSteps: 6, exportBreaks: ['<br/>', '<br/>'] },
  pt: { initial: [' \n \n', '\n\n'], answer1: [' \n\n', ' \n\n'], answer2: [' \n\n'], answer5: [' \n\n'], path: ' >> ', kioskSteps: 6, exportBreaks: [' <br/>', ' <br/>'] },
  zho: { initial: ['\n \n', '\n \n'], answer1: ['\n \n', '\n \n'], answer2: ['\n \n'], answer5: ['\n '], path: '>>', kioskSteps: 6, exportBreaks: [' <br/>', ' <br/>'] },
};

/** The runs of blanks and line breaks that hold a line break. */
const breaksOf = (value: string | undefined) => (value ?? '').match(/ *\n[ \n]*/g) ?? [];

describe.each(LOCALE_CODES)('the %s table', (code) => {
  const table = tableOf(code);

  it('holds exactly the key tree less its gaps', () => {
    expect([...table.keys()].sort()).toEqual(pathsOf(code).sort());
  });

  it('holds the count placeholder once in each key that carries it, and nowhere else', () => {
    for (const [path, value] of table) {
      const count = value.split('${1}').length - 1;
      expect([path, count]).toEqual([path, PLACEHOLDER_KEYS.includes(path) ? 1 : 0]);
      const second = value.split('${2}').length - 1;
      expect([path, second]).toEqual([path, SECOND_PLACEHOLDER_KEYS.includes(path) ? 1 : 0]);
      expect([path, /\$\{(?!1\})|\$\s*\{/.test(value.replaceAll('${1}', '').replaceAll('${2}', ''))]).toEqual([path, false]);
    }
  });

  it('carries the blanks that callers join on', () => {
    const at = (path: string) => table.get(path) ?? '';
    for (const path of ['there_are', 'there_is', 'takeSurvey.There_is', 'takeSurvey.noResult', 'average_rating']) {
      expect([path, /\s$/.test(at(path))]).toEqual([path, true]);
    }
    for (const path of ['unanswered_message_text', 'takeSurvey.validation_error']) {
      expect([path, at(path).startsWith(' ')]).toEqual([path, true]);
    }
    for (const path of ['complete', 'Terminated', 'incomplete', 'Sync_Incomplete_Responses', 'Last_Synchronized']) {
      expect([path, /[:：]/.test(at(path))]).toEqual([path, false]);
    }
    expect(at('syncFinishHeaderMessage').endsWith(SYNC_HEADER_END[code])).toBe(true);
    for (const path of HEADER_PART_KEYS) expect([path, at(path).endsWith('\n')]).toEqual([path, true]);
    expect(at('downloadCompleteMessage')).not.toContain('\n');
  });

  it('has markup only in the export message, with the same link as English', () => {
    for (const [path, value] of table) {
      if (!MARKUP_KEYS.has(path)) expect([path, /<\/?[a-z]/i.test(value)]).toEqual([path, false]);
    }
    const message = table.get('settings.export_message');
    if (message === undefined) return;
    expect(message.split('<br/>')).toHaveLength(3);
    expect(message.endsWith(LINK)).toBe(true);
    expect(message.match(/<a /g)).toHaveLength(1);
  });

  it('breaks lines only in the texts shown with their breaks', () => {
    for (const [path, value] of table) {
      if (!LINE_BREAK_KEYS.has(path)) expect([path, value.includes('\n')]).toEqual([path, false]);
    }
    expect(table.get('initialHeaderMessage')?.match(/\n[ ]?\n/g)).toHaveLength(2);
  });

  it('keeps the form of its long texts', () => {
    const form = FORMS[code];
    expect(breaksOf(table.get('initialHeaderMessage'))).toEqual(form.initial);
    for (const group of ['faq_questions', 'faq_questions_bv']) {
      const answer = (n: number) => table.get(`settings.${group}.answer_${n}`);
      expect([group, breaksOf(answer(1)), breaksOf(answer(2)), breaksOf(answer(5))]).toEqual([group, form.answer1, form.answer2, form.answer5]);
      const kioskPath = answer(5) ?? '';
      expect(kioskPath.split('>>')).toHaveLength(form.kioskSteps);
      expect(kioskPath.includes(form.path)).toBe(true);
      if (form.path === '>>') expect(kioskPath).not.toMatch(/ >>|>> /);
    }
    const message = table.get('settings.export_message');
    expect(message === undefined ? null : message.match(/ ?<br\/>/g)).toEqual(form.exportBreaks);
  });

  it('closes every quotation and bracket it opens', () => {
    const count = (value: string, mark: string) => value.split(mark).length - 1;
    for (const [path, value] of table) {
      const pairs = [['「', '」'], ['“', '”'], ['(', ')'], ['«', '»']].map(([open, close]) => count(value, open) - count(value, close));
      expect([path, pairs, count(value.replace(/<a href="[^"]*">/g, ''), '"') % 2]).toEqual([path, [0, 0, 0, 0], 0]);
    }
  });

  it('keeps the limits of 100 surveys and 15 seconds', () => {
    expect(table.get('survey_warning_message')).toContain('100');
    expect(table.get('100_survey_message')).toContain('100');
    expect(table.get('kiosk_mode_auto_submit_alert_msg')).toContain('15');
  });

  it('equals English exactly where it is meant to', () => {
    const same = [...table].filter(([path, value]) => value === englishAt(path)).map(([path]) => path);
    expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
  });

  it('reads the fixed values exactly', () => {
    const expected = EXACT[code];
    const actual = Object.fromEntries(Object.keys(expected).map((path) => [path, table.get(path)]));
    expect(actual).toEqual(expected);
  });

  it('names in each flavour only its own brands', () => {
    for (const [path, value] of table) {
      const secondFlavour = path.startsWith('settings.faq_questions_bv.');
      expect([path, secondFlavour ? /Tallyra/.test(value) : /Brivasto|Kelmaris/.test(value)]).toEqual([path, false]);
    }
  });

  it('writes menu paths in the FAQ as steps', () => {
    const steps = (path: string) => (table.get(path) ?? '').split(/>>?/).length;
    expect(steps('settings.faq_questions.answer_8')).toBe(2);
    expect(steps('settings.faq_questions.answer_9')).toBe(3);
    expect(steps('settings.faq_questions_bv.answer_9')).toBe(3);
  });

  it('writes no direction marks', () => {
    for (const [path, value] of table) expect([path, /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(value)]).toEqual([path, false]);
  });
});

describe('the English table', () => {
  it('holds the key tree and the texts only English holds, nothing else, so a text added in English alone fails until a table holds it', () => {
    const tree = new Set(LOCALE_KEY_PATHS);
    expect(ENGLISH_ONLY_PATHS.filter((path) => tree.has(path))).toEqual([]);
    expect(leaves(en).map(([path]) => path).sort()).toEqual([...LOCALE_KEY_PATHS, ...ENGLISH_ONLY_PATHS].sort());
  });

  it('carries its placeholders where the tables carry them', () => {
    for (const path of LOCALE_KEY_PATHS) {
      const text = englishAt(path);
      expect([path, text.includes('${1}'), text.includes('${2}')]).toEqual([path, PLACEHOLDER_KEYS.includes(path), SECOND_PLACEHOLDER_KEYS.includes(path)]);
    }
  });
});

describe('the Georgian table', () => {
  const MTAVRULI = /[\u1c90-\u1cbf]/;
  const capitalised = [
    'there_are', 'there_is', 'exit_message_App', 'average_rating', 'surveyMessage.About_Us', 'settings.about_us',
    'settings.privacy_policy', 'settings.topic_question', 'takeSurvey.Upload_file',
  ];

  it('starts nine values with a Mtavruli capital and holds it nowhere else', () => {
    const table = tableOf('ka');
    const withMtavruli = [...table].filter(([, value]) => MTAVRULI.test(value));
    expect(withMtavruli.map(([path]) => path).sort()).toEqual([...capitalised].sort());
    for (const [path, value] of withMtavruli) {
      expect([path, MTAVRULI.test(value[0] ?? ''), MTAVRULI.test(value.slice(1))]).toEqual([path, true, false]);
    }
  });
});

describe('lookup over the registered tables', () => {
  afterEach(() => setLocale('en'));

  it('registers Portuguese a second time for Vietnamese', () => {
    for (const path of LOCALE_KEY_PATHS) {
      setLocale('pt');
      const portuguese = translate(path);
      setLocale('vi');
      expect(translate(path)).toBe(portuguese);
    }
  });

  it.each(LOCALE_CODES)('fills a gap of %s from English', (code) => {
    setLocale(code);
    expect(translate('resume_survey')).toBe('Resume Survey');
    expect(translate('update')).toBe('Update');
    expect(translate('next')).toBe(tableOf(code).get('next'));
  });

  it('joins the unanswered-questions prompt with nothing added', () => {
    setLocale('fr');
    expect(translate('there_is') + 1 + translate('unanswered_message_text')).toBe(
      'il y a 1 questions sans réponses sur cette page. Voulez-vous répondre aux questions maintenant?',
    );
    setLocale('ar');
    expect(translate('validationMessage.kiosk_pin_validation_message')).toBe('Please enter a valid pin.');
  });
});
