/** Side-by-side matrix rules: reading the attribute list and laying the cells out by row. */
import { CommonUtils } from '../../core/utils/CommonUtils';
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';

export interface MatrixAttribute {
  orderNum?: number;
  title?: string;
  subHeading?: string[];
}

/** The attribute list, or `undefined` when it is missing or cannot be made into JSON (the synchronise message). */
export function readAttributeList(mdmTitle: string | undefined | null): MatrixAttribute[] | undefined {
  if (mdmTitle === undefined || mdmTitle === null) return undefined;
  const json = CommonUtils.isValidJSONString(mdmTitle) ? mdmTitle : CommonUtils.constructValidJsonStringForMigration(mdmTitle);
  if (!CommonUtils.isValidJSONString(json)) return undefined;
  const parsed: unknown = JSON.parse(json);
  return Array.isArray(parsed) ? (parsed as MatrixAttribute[]) : [];
}

export interface MatrixCell {
  cell: Question;
  title: string;
  /** The entry at list position `numTasks`, which gives the end labels. */
  labels: MatrixAttribute | undefined;
}

export interface MatrixBlock {
  row: Question;
  cells: MatrixCell[];
}

/** One block per row (the cells of the first attribute), each with every cell of that row in section order. */
export function buildBlocks(section: Section, attributes: readonly MatrixAttribute[]): MatrixBlock[] {
  const first = attributes[0];
  if (!first) return [];
  const cells = section.questions ?? [];
  return cells
    .filter((cell) => cell.numTasks === first.orderNum)
    .map((row) => ({
      row,
      cells: cells
        .filter((cell) => cell.orderNumber === row.orderNumber)
        .map((cell) => {
          const matching = attributes.filter((attribute) => attribute.orderNum === cell.numTasks);
          const position = typeof cell.numTasks === 'number' ? cell.numTasks : Number.NaN;
          return { cell, title: matching[matching.length - 1]?.title ?? '', labels: Number.isInteger(position) ? attributes[position] : undefined };
        }),
    }));
}

export interface ListedOption {
  id: number;
  text: string;
}

/** The drop-down's list: the placeholder, then the options, the ends carrying the attribute's end labels. */
export function listedOptions(cell: Question, labels: MatrixAttribute | undefined, placeholder: string): ListedOption[] {
  const options = cell.answers ?? [];
  const listed = options.map((option, position) => {
    let text = option.text ?? '';
    if (labels) {
      if (position === 0) text = `${text}  ${labels.subHeading?.[0] ?? ''}`;
      else if (position === options.length - 1) text = `${text}  ${labels.subHeading?.[1] ?? ''}`;
    }
    return { id: option.id, text };
  });
  return [{ id: -1, text: placeholder }, ...listed];
}

/** The stored choice of every cell: each entry counts for every cell holding an option with its id. */
export function findSelectedAnswers(section: Section, results: readonly AnswerEntry[] | undefined): { questionId: number; answerId: number }[] {
  const found: { questionId: number; answerId: number }[] = [];
  for (const cell of section.questions ?? []) {
    for (const entry of results ?? []) {
      const option = (cell.answers ?? []).find((candidate: AnswerOption) => idEquals(candidate.id, entry.answerID));
      if (option) found.push({ questionId: cell.id, answerId: option.id });
    }
  }
  return found;
}

/** What a drop-down choice stores: an entry, or the removal of the cell's entry for the placeholder. */
export function sideBySideChoice(section: Section, cellId: number, position: number, option: ListedOption): { kind: 'add' | 'delete'; payload: AnswerEntry } {
  const qType = answerCodeOf(section);
  if (position > 0) {
    return { kind: 'add', payload: { isCheckBoxSelected: false, questionID: cellId, answerID: option.id, text: option.text, index: position, qType } };
  }
  return { kind: 'delete', payload: { questionID: cellId, answerID: -1, index: 0, qType } };
}
