/**
 * The date-time question's rules, kept free of drawing so each can be checked
 * by a table: layouts, formats, the texts of the two cells, what OK fills in and
 * which value the save rule stores.
 */
import { integerValue, isFlagSet, StringUtils, type Section } from '../../engine';
import { formatDate, INVALID_DATE, isoLocal, readDate, reformat, type LocalTime } from '../../platform/dates';

/** What parts the day from the clock time in a stored ISO text. */
export const ISO_TIME_MARK = /T/;

export const TIME_PLACEHOLDER = '00 : 00 ';
export const MIDNIGHT_12H = '12 : 00 AM';
const STORED_DAY = 'YYYY-MM-DD';
const DAY_FORMAT = 'DD/MM/YYYY';

export interface DateFormat {
  /** Also the placeholder of an unchosen date. */
  format: string;
  shown: string;
}

export function dateFormatOf(numTasks: unknown): DateFormat {
  const format = { '1': 'DD/MM/YYYY', '2': 'MM/YYYY', '3': 'YYYY' }[String(numTasks)] ?? 'MM/DD/YYYY';
  return { format, shown: format.replace('MM', 'MMM') };
}

export interface Layout {
  hasDate: boolean;
  hasTime: boolean;
  hasDefaults: boolean;
}

export function layoutOf(section: Pick<Section, 'exactMinAnswers_mode' | 'random'>): Layout {
  const mode = section.exactMinAnswers_mode as unknown;
  const withDate = isFlagSet(section.random);
  switch (mode) {
    case 0:
      return { hasDate: true, hasTime: false, hasDefaults: false };
    case 1:
      return { hasDate: true, hasTime: false, hasDefaults: true };
    case 2:
      return { hasDate: withDate, hasTime: true, hasDefaults: false };
    case 3:
      return { hasDate: withDate, hasTime: true, hasDefaults: true };
    default:
      return { hasDate: true, hasTime: true, hasDefaults: false };
  }
}

/** A year bound; one that is not a year (0, missing, not a number) takes the default. */
const yearOr = (value: unknown, fallback: number): number => {
  const year = integerValue(value);
  return year >= 1 && year <= 9999 ? year : fallback;
};

export const firstYearOf = (section: Pick<Section, 'minAnswers'>): number => yearOr(section.minAnswers, 1900);
export const lastYearOf = (section: Pick<Section, 'maxAnswers'>): number => yearOr(section.maxAnswers, 2049);

/** The year list of the wheel and of OK. */
export function getYears(section: Pick<Section, 'minAnswers' | 'maxAnswers'>): string[] {
  const first = firstYearOf(section);
  const last = lastYearOf(section);
  const years: string[] = [];
  for (let year = first; year <= last; year += 1) years.push(String(year));
  return years;
}

/** Today as day/month/year without leading zeros (4/5/2020). */
export const currentDateText = (time: LocalTime): string => `${time.date()}/${time.month() + 1}/${time.year()}`;

/** The current time: "HH:mm", or in 12-hour mode "hh : mm A" with blanks around the colon. */
export function currentTimeText(time: LocalTime, is24Hour: boolean): string {
  if (is24Hour) return formatDate(time, 'HH:mm');
  return formatDate(time, 'hh : mm A');
}

export interface SavedAnswer {
  savedDate?: string;
  savedTime?: string;
}

/** The stored ISO text as the cells' date and time, clock time as written whatever the zone. */
export function savedFromStored(date: unknown, is24Hour: boolean): SavedAnswer {
  if (typeof date !== 'string' || date === '' || date === INVALID_DATE) return {};
  const cut = date.search(ISO_TIME_MARK);
  const dayPart = cut < 0 ? date : date.slice(0, cut);
  const timePart = cut < 0 ? '00:00' : date.slice(cut + 1);
  const savedDate = reformat(dayPart, STORED_DAY, DAY_FORMAT);
  if (savedDate === INVALID_DATE) return {};
  const clock = timePart.split(':').slice(0, 2).join(':');
  const savedTime = is24Hour ? clock : reformat(timePart, 'HH:mm', 'hh:mm A').split(':').slice(0, 2).join(':');
  return { savedDate, savedTime };
}

/**
 * What the date cell shows, and the date text after a day the month lacks has
 * been moved to the first of its month.
 */
export function shownDate(dateText: string, format: DateFormat): { shown: string; dateText: string } {
  if (dateText === format.format) return { shown: format.format, dateText };
  const shown = reformat(dateText, DAY_FORMAT, format.shown);
  if (shown !== INVALID_DATE) return { shown, dateText };
  const [, month = '', year = ''] = dateText.split('/');
  const corrected = `01/${month}/${year}`;
  return { shown: reformat(corrected, DAY_FORMAT, format.shown), dateText: corrected };
}

/** A number or its text, padded to two digits. */
export const two = (value: string | number): string => String(value).padStart(2, '0');

/** The wheels' hand-back as a time text (hour, minute, meridian) or a date text (year, month, day). */
export function timeFromWheels(hour: string | number, minute: string | number, meridian: string, is24Hour: boolean): string {
  const clock = `${two(hour)}:${two(minute)}`;
  return is24Hour ? clock : `${clock} ${meridian}`;
}

export const dateFromWheels = (year: string | number, month: string | number, day: string | number): string => `${two(day)}/${two(month)}/${year}`;

export interface Texts {
  dateText: string;
  timeText: string;
}

export interface QuestionContext {
  section: Pick<Section, 'minAnswers' | 'maxAnswers' | 'required' | 'exactMinAnswers_mode' | 'random'>;
  format: DateFormat;
  layout: Layout;
  is24Hour: boolean;
  now: LocalTime;
}

/** OK: fills in what the open tab still lacks. */
export function textsOnOk(texts: Texts, tab: 'date' | 'time' | undefined, context: QuestionContext): Texts {
  const { format, section, is24Hour } = context;
  const first = firstYearOf(section);
  if (tab === 'date' && texts.dateText === format.format) {
    if (first === lastYearOf(section)) return { ...texts, dateText: `01/01/${first}` };
    const today = context.now;
    const years = getYears(section);
    const year = years.includes(String(today.year())) ? today.year() : years[0];
    const dateText = `${today.date()}/${today.month() + 1}/${year ?? today.year()}`;
    const timeText = !is24Hour && texts.timeText === TIME_PLACEHOLDER ? MIDNIGHT_12H : texts.timeText;
    return { dateText, timeText };
  }
  if (tab === 'time' && texts.timeText === TIME_PLACEHOLDER) return { ...texts, timeText: currentTimeText(context.now, is24Hour) };
  return texts;
}

/**
 * The `text` an answer stores: the date in one form, day, month and year with two-digit day
 * and month (04/05/2020), whichever way the date text came about (today's date is written
 * 4/5/2020, the wheels write 04/05/2020). Without a chosen date (a time alone) the format
 * text stays, as the cell shows it.
 */
export function storedDateText(dateText: string, format: DateFormat): string {
  if (dateText === format.format) return dateText;
  const written = reformat(dateText, DAY_FORMAT, DAY_FORMAT);
  return written === INVALID_DATE ? dateText : written;
}

/** The save rule: the ISO text to store, or nothing. */
export function valueToSave(texts: Texts, context: QuestionContext): string | undefined {
  const { layout, format, is24Hour } = context;
  const dateChosen = texts.dateText !== format.format;
  const timeChosen = texts.timeText !== TIME_PLACEHOLDER;
  const timePattern = is24Hour ? 'HH:mm' : 'hh:mm A';
  const required = isFlagSet(context.section.required);
  const dateOnly = () => readDate(texts.dateText, DAY_FORMAT);
  const both = () => readDate(`${texts.dateText} ${texts.timeText}`, `${DAY_FORMAT} ${timePattern}`);
  let value: LocalTime | undefined;
  if (layout.hasDate && !layout.hasTime) value = dateChosen ? dateOnly() : undefined;
  else if (!layout.hasDate && layout.hasTime) {
    if (timeChosen) {
      const time = readDate(texts.timeText, timePattern);
      value = time.isValid() ? context.now.hour(time.hour()).minute(time.minute()).second(0).millisecond(0) : time;
    }
  } else if (required && (layout.hasDefaults || dateChosen)) value = both();
  else if (!required && dateChosen) value = timeChosen ? both() : dateOnly();
  if (!value) return undefined;
  const iso = isoLocal(value);
  return StringUtils.isNotEmpty(iso) && iso !== INVALID_DATE ? iso : undefined;
}

/** The texts at creation and after Cancel: the stored answer, else the layout's defaults. */
export function startingTexts(saved: SavedAnswer, context: Omit<QuestionContext, 'section'>): Texts {
  const { layout, format, is24Hour } = context;
  return {
    dateText: saved.savedDate ?? (layout.hasDefaults ? currentDateText(context.now) : format.format),
    timeText: saved.savedTime ?? (layout.hasDefaults ? currentTimeText(context.now, is24Hour) : TIME_PLACEHOLDER),
  };
}
