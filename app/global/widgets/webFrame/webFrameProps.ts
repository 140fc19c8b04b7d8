export interface WebFrameProps {
  /** A local page ("www/….html?…"); an empty or foreign address shows nothing. */
  uri: string;
  height: number;
  /** Each text message the page posts. */
  onMessage: (text: string) => void;
  /** Called at the end of every load; a text it returns goes to that page as its first message. */
  onLoadEnd?: () => string | undefined;
  title?: string;
  testID?: string;
}
