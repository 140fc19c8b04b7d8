// Small operations that screens and renderers across the app share.
import { isIPad, isTablet } from '../../platform/deviceInfo';

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export class CommonUtils {
  static hexToRgbA(color: string, alpha: number = 0.5): string {
    const match = HEX_COLOR.exec(String(color));
    if (!match) throw new Error('Bad Hex');
    const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
    const value = Number.parseInt(digits, 16);
    return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
  }

  static getTimeDifferenceInSeconds(start: number | string, end: number | string): number {
    const from = Number(start);
    const to = Number(end);
    if (!from || !to || !(to > 0) || !(to > from)) return 0;
    return Math.ceil((to - from) / 1000);
  }

  static removeHtmlTags(text?: string | null): string | undefined {
    if (!text) return undefined;
    return CommonUtils.extractContentFromHTMLString(text);
  }

  static extractContentFromHTMLString(text: string): string {
    return String(text ?? '').replace(/<[^>]+>/g, '');
  }

  static isIPadORTablet(): boolean {
    return isTablet() || isIPad();
  }

  private static sliderStep(count: number): number {
    return Math.floor(100 / count);
  }

  static getAnswerIndexFromSliderRating(rating: number | undefined | null, options: unknown[] | undefined | null): number {
    const count = Array.isArray(options) ? options.length : 0;
    if (!rating || count === 0) return 0;
    if (rating === 100) return count - 1;
    const step = CommonUtils.sliderStep(count);
    if (step === 0) return count - 1;
    return Math.min(Math.floor(rating / step), count - 1);
  }

  static getSliderRatingFromAnswerIndex(index: number | undefined | null, options: unknown[] | undefined | null): number {
    const count = Array.isArray(options) ? options.length : 0;
    if (!index || count === 0) return 0;
    if (index === count - 1) return 100;
    return Math.min(index * CommonUtils.sliderStep(count), 100);
  }

  static isFunction(value: unknown): boolean {
    return Object.prototype.toString.call(value) === '[object Function]';
  }

  static isValidJSONString(value: unknown): boolean {
    if (value === undefined) return false;
    try {
      JSON.parse(String(value));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Turns an old property-list text into JSON text. Blanks are dropped only
   * outside double-quoted values, so a label such as "Low cost" keeps its blank.
   */
  static constructValidJsonStringForMigration(text: string): string {
    let result = String(text ?? '');
    result = result.replace(/(\w+)\s*=/g, '"$1" =');
    result = result.replace(/=\s*([\w@.]+)/g, '= "$1"');
    result = result.replace(/=\s*"(\d+)"/g, '= $1');
    result = result.replace(/"true"/g, 'true').replace(/"false"/g, 'false');
    result = CommonUtils.outsideQuotes(result, (part) =>
      part.replace(/\(/g, '[').replace(/\)/g, ']').replace(/;/g, ',').replace(/=/g, ':').replace(/ /g, ''),
    );
    result = result.replace(/\r\n|\n|\r/g, '');
    return CommonUtils.outsideQuotes(result, (part) => part.replace(/,}/g, '}'));
  }

  /** Applies a change to the parts of a text that lie outside double-quoted runs. */
  private static outsideQuotes(text: string, change: (part: string) => string): string {
    return text
      .split(/("(?:[^"\\]|\\.)*")/)
      .map((part, index) => (index % 2 === 1 ? part : change(part)))
      .join('');
  }

  static replaceAll(text: string, pattern: string, replacement: string): string {
    return String(text).replace(new RegExp(pattern, 'g'), replacement);
  }

  static replaceOccurrences(text: string, literal: string, replacement: string): string {
    return String(text).split(literal).join(replacement);
  }

  static escapeRegExp(text: string): string {
    return String(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }

  static getMediaFileNameForUploadQuestion(surveyID: unknown, responseID: unknown, sectionID: unknown, questionID: unknown): string {
    return [surveyID, responseID, sectionID, questionID, Date.now()].join('_');
  }

  static isObjectEmpty(object: object): boolean {
    return Object.keys(object).length === 0;
  }
}
