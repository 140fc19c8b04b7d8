export { QuestionHelper } from './QuestionHelper';
export type { QuestionRendererProps, SelectedMultichoiceAnswer, SelectedUnichoiceAnswer } from './QuestionHelper';
