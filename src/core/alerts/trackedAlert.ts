import {Alert, type AlertOptions} from 'react-native';
import {matomoTrackEvent} from '../bridges/analytics';

export const ALERT_BUTTON_CANCEL_STYLE = 'cancel';
export const ALERT_BUTTON_DEFAULT_STYLE = 'default';
export const ALERT_BUTTON_DESTRUCTIVE_STYLE = 'destructive';

export type AlertButtonStyle =
  | typeof ALERT_BUTTON_CANCEL_STYLE
  | typeof ALERT_BUTTON_DEFAULT_STYLE
  | typeof ALERT_BUTTON_DESTRUCTIVE_STYLE;

/** A button of an alert; without a handler it only closes the alert. */
export interface AlertButton {
  text: string;
  onPress?: () => unknown;
  /** Absent: the platform's default look. */
  style?: AlertButtonStyle;
}

/** The analytics event of an alert: the category of the root that shows it and the alert's action. */
export interface AlertTracking {
  category: string;
  action: string;
  name?: string;
}

/**
 * Sends the alert's analytics event, then opens the platform's alert dialog. It
 * returns at once; the user's choice arrives through the button handlers.
 */
export function showTrackedAlert(
  title: string,
  message: string | null | undefined,
  buttons: AlertButton[],
  tracking?: AlertTracking | null,
  options?: AlertOptions | null,
): void {
  if (tracking !== undefined && tracking !== null) {
    try {
      matomoTrackEvent(tracking.category, tracking.action, tracking.name);
    } catch {
      // Analytics must never keep the user from seeing the alert.
    }
  }
  Alert.alert(title, message ?? undefined, buttons, options ?? undefined);
}
