/** The option tests the choice renderers ask, kept in the engine beside the entries built from them. */
export { AnswerOptionHelper, takesText } from '@engine';
