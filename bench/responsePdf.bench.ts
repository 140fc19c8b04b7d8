// The response PDF in each script: how long one takes to build with its fonts
// subset and embedded, and how large it is.
import { performance } from 'node:perf_hooks';
import { buildResponsePdf } from '../host/device/pdf/buildResponsePdf';
import { fontFiles } from '../host/device/pdf/fonts/fontFiles';
import { parsePdfResponseDocument } from '../host/device/pdf/responseDocument';

const SAMPLES: [string, string, string, boolean][] = [
  ['Latin', '2', 'Voulez-vous répondre aux questions maintenant? Überall schön, señor.', false],
  ['Hebrew', '40', 'שאלות שלא נענו בדף זה. האם אתה רוצה לענות על השאלות עכשיו? (Tallyra 15)', true],
  ['Arabic', '10', 'أسئلة لم تتم الإجابة عليها في هذه الصفحة. هل ترغب في الإجابة على الأسئلة الآن؟ 15', true],
  ['Georgian', '522', 'უპასუხო კითხვები ამ გვერდზე. გსურთ კითხვებზე პასუხის გაცემა? Საშუალო რეიტინგი', false],
  ['Japanese', '90', 'このページの未回答の質問。 質問に今すぐ回答しますか？ 平均評価: 4', false],
  ['Chinese', '70', '这个页面上没有答案的问题。 你想现在回答这些问题吗? 平均评分： 4', false],
];

function sampleDocument(languageId: string, text: string, isRTL: boolean, count = 10) {
  const sections = Array.from({ length: count }, (_, index) => ({
    sectionID: String(index + 1),
    questionType: 'U',
    title: `${index + 1}. ${text.slice(0, 30)}`,
    questionAnswers: [{ questionText: text, answers: [{ answerText: text.slice(0, 20) }, { answerText: text.slice(10, 40) }] }],
  }));
  return parsePdfResponseDocument(JSON.stringify({ surveyName: text.slice(0, 24), languageId, isRTL, pdfTranslations: ['PDF Export', '', '', ''], surveyResponse: sections }));
}

export async function run(): Promise<void> {
  console.log('\nresponse PDF with embedded fonts (10 sections)');
  const facts = { sessionId: '1', surveyId: '1', createdAt: new Date(0) };
  await buildResponsePdf(sampleDocument('2', 'warm-up', false), facts, fontFiles);
  for (const [name, languageId, text, isRTL] of SAMPLES) {
    const document = sampleDocument(languageId, text, isRTL);
    const runs = 5;
    let bytes: Uint8Array = new Uint8Array();
    const start = performance.now();
    for (let i = 0; i < runs; i += 1) bytes = await buildResponsePdf(document, facts, fontFiles);
    const perRun = (performance.now() - start) / runs;
    console.log(`  ${name.padEnd(10)} ${(bytes.byteLength / 1024).toFixed(1).padStart(8)} KB  ${perRun.toFixed(1).padStart(8)} ms/build`);
  }
  // Long unbroken text (a CJK answer has no blanks to break at) and a long document of mixed scripts.
  const han = '我们的产品质量很好服务也很周到价格合理值得推荐';
  const unbroken = Array.from({ length: 10_000 }, (_, i) => han[i % han.length]).join('');
  const mixed = SAMPLES.map(([, , text]) => text).join(' ');
  const long: [string, ReturnType<typeof sampleDocument>][] = [
    ['10,000 unbroken CJK characters', sampleDocument('70', unbroken, false, 1)],
    ['500 sections of mixed scripts', sampleDocument('2', mixed, false, 500)],
  ];
  for (const [name, document] of long) {
    const start = performance.now();
    const bytes = await buildResponsePdf(document, facts, fontFiles);
    console.log(`  ${name.padEnd(32)} ${(bytes.byteLength / 1024).toFixed(1).padStart(8)} KB  ${(performance.now() - start).toFixed(0).padStart(8)} ms/build`);
  }
  const standard = await buildResponsePdf(sampleDocument('2', SAMPLES[0][2], false), facts, null);
  console.log(`  ${'standard'.padEnd(10)} ${(standard.byteLength / 1024).toFixed(1).padStart(8)} KB  (the standard fonts, no embedding)`);
}
