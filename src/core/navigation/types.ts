/** A bar button; `enabled` absent means enabled. */
export interface BarButtonOptions {
  title: string;
  enabled?: boolean;
}

/**
 * What a screen hands to the shell's navigator to open another screen: the
 * registered name of that screen and how to dress its bar. Texts are already
 * formatted in the current locale. Presses of the bar buttons reach the opened
 * root as the press values of its props.
 */
export interface NavigationOptions {
  /** The registered name of the screen to open. */
  componentName: string;
  title?: string;
  subtitle?: string;
  /** Becomes the `params` prop of the opened root. */
  params?: object;
  animated?: boolean;
  /** The screen becomes the first screen of its stack. */
  replaceRoot?: boolean;
  openModal?: boolean;
  showFullscreen?: boolean;
  showTabBar?: boolean;
  hideNavigationBar?: boolean;
  disableSwipe?: boolean;
  /** Marks the screens of an open conversation. */
  forDetailArea?: boolean;
  /** Presses reach the screen as `customBackButtonPressed`. */
  showCustomBackButton?: boolean;
  /** False: no standard back button. */
  showDefaultBackButton?: boolean;
  /** Presses reach the screen as `logoutButtonPressed`. */
  showLogoutButton?: boolean;
  showLockButton?: boolean;
  /** The field's text reaches the screen as `searchInput`. */
  showSearchBar?: boolean;
  searchBarPlaceholder?: string;
  /** Presses reach the screen as `doneButtonPressed`. */
  showDoneButton?: BarButtonOptions;
  /** Presses reach the screen as `nextButtonPress`. */
  showNextButton?: BarButtonOptions;
  /** Presses reach the screen as `filePickButtonPress`. */
  showAddAttachmentButton?: BarButtonOptions;
  /** Presses reach the screen as `callButtonPressed`. */
  showCallButton?: BarButtonOptions;
  /** The shell opens these options itself when the button is pressed. */
  showFilterButton?: NavigationOptions;
  showNewThreadButton?: NavigationOptions;
  showNewVideoConversationButton?: NavigationOptions;
  /** Opened by the shell when the bar's title is tapped. */
  onTitleTap?: NavigationOptions;
}
