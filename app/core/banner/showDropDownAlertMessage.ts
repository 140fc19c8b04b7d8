// The app-wide drop-down banner. The banner host registers how it shows a
// message; until it is mounted a message is only traced.
import { getApplicationName } from '../config/applicationName';

export const ALERT_MESSAGE_TYPE_SUCCESS = 'success';
export const ALERT_MESSAGE_TYPE_ERROR = 'danger';

export const BANNER_ERROR_COLOR = '#E53251';
export const BANNER_SUCCESS_COLOR = '#3FCA5A';

export interface BannerMessage {
  message: string;
  description: string;
  type: string;
  backgroundColor: string;
  icon: { icon: 'auto'; position: 'left' };
  isRTL: boolean;
  /** False keeps the banner until it is tapped (or replaced). */
  autoHide: boolean;
}

export interface BannerChoices {
  /**
   * An error banner reports a failure that must not slip by unread: it stays
   * until tapped. An error the respondent fixes on the page anyway (a page's
   * validation) passes false and hides by itself.
   */
  keepUntilDismissed?: boolean;
}

type Presenter = (message: BannerMessage) => void;
let presenter: Presenter | null = null;
let hider: (() => void) | null = null;

export function setBannerPresenter(next: Presenter | null, hide: (() => void) | null = null): void {
  presenter = next;
  hider = next ? hide : null;
}

/** Takes down the banner that is shown, for instance an error that a later success has made stale. */
export function hideDropDownAlertMessage(): void {
  hider?.();
}

/** A banner given no type (an empty one included) is an error banner. */
export function buildBannerMessage(type: string | undefined, title: string, description: string, isRTL: boolean, choices: BannerChoices = {}): BannerMessage {
  const kind = type || ALERT_MESSAGE_TYPE_ERROR;
  const isError = kind === ALERT_MESSAGE_TYPE_ERROR;
  const sticky = isError && choices.keepUntilDismissed !== false;
  return {
    // The brand the user sees, not always the first one.
    message: title || getApplicationName(),
    description: description || (isError ? 'Something went wrong.' : ''),
    type: kind,
    backgroundColor: isError ? BANNER_ERROR_COLOR : BANNER_SUCCESS_COLOR,
    icon: { icon: 'auto', position: 'left' },
    isRTL,
    autoHide: !sticky,
  };
}

export function showDropDownAlertMessage(type?: string, title = '', description = '', isRTL = false, choices: BannerChoices = {}): void {
  const message = buildBannerMessage(type, title, description, isRTL, choices);
  if (presenter) presenter(message);
  else console.log(`banner (${message.type}): ${message.message}`);
}
