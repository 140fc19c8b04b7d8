export interface WebFrameProps {
  /** A local page ("www/….html?…"); an empty or foreign address shows nothing. */
  uri: string;
  height: number;
  /** Each text message the page posts. */
  onMessage: (text: string) => void;
  title?: string;
  testID?: string;
}
