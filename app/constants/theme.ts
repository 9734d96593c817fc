export interface SchemeColors {
  text: string;
  background: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
}

/** Colours by what they mean; screens and components name these, never a literal. */
export const colors = {
  /** Body text and titles. */
  text: '#3e4864',
  /** Secondary text: dates, captions, hints. */
  muted: '#9398a8',
  /** Placeholder text of an empty field. */
  placeholder: '#b9bec9',
  /** The app's blue: links, active tabs, primary buttons. */
  accent: '#3d80fb',
  /** Errors, required marks, destructive actions. */
  danger: '#ff4500',
  /** Positive states (signed in, approved). */
  success: '#27c39c',
  /** The pale ring around a reached step's circle. */
  successRing: '#dcf5ef',
  /** The grey ring around a step not reached yet. */
  mutedRing: '#e0e1e6',
  /** An application or review step that passed. */
  reviewPassed: '#4bcdac',
  /** An application sent back, a review step that failed. */
  reviewReturned: '#f9510d',
  /** States waiting on someone (under review). */
  warning: '#ffc27a',
  /** The page and card background. */
  page: '#fff',
  /** The grey page behind cards and grouped rows. */
  pageGrey: '#f5f6fa',
  /** The light grey-blue of tinted headers. */
  tinted: '#F3F7FA',
  /** Hairlines between rows. */
  divider: '#eeeeee',
  /** Outlines of boxes and inputs. */
  border: '#e3e6ec',
  /** A row while pressed. */
  pressed: '#F4F4F4',
  /** A control that cannot be used now: the fill of a disabled button. */
  disabled: '#eeeeee',
  /** Labels of what is not chosen or not usable: the inactive tab, a disabled button. */
  inactive: 'grey',
  /** The quiet end mark of a list. */
  listEnd: '#dddddd',
  /** The light orange mark on a picture header: the active tab's underline. */
  highlight: '#ffc27a',
  /** A pale wash of the success colour: the ring of a step already reached. */
  successSoft: '#dcf5ef',
  /** The gradient of a primary button, light to deep. */
  accentGradient: ['#548ffd', '#3879f1', '#1d63e5'],
  /** Shadows under raised boxes. */
  shadow: '#000',
  /** The "置顶" mark of a pinned article. */
  pinned: '#ff4500',
  /** Text and icons drawn on the accent colour or on a picture header. */
  onAccent: '#fff',
  /** The dimmed layer behind sheets and dialogs. */
  scrim: 'rgba(0,0,0,0.4)',
  /** Behind a picture shown full-window. */
  viewer: '#000',
  /** The toast's box. */
  toast: 'rgba(0,0,0,0.75)',
  /** The member avatars' backgrounds, taken in turn down a list. */
  memberAvatars: ['#92b8fd', '#85ddc7', '#f9cf9a', '#fc9d77'],
  /** Behind the camera picture while it starts. */
  camera: '#000',
  /** The scanner's aiming frame and line over the camera picture. */
  scanAim: '#00d26a',
} as const;

export const theme = {
  themeColor: '#3d80fb',
  headerStyle: '#3d80fb',
  headerTintColor: '#FFF',
  headerFontSize: 16,
  headerHeight: 54,
  touchableHighlight: '#F4F4F4',
  largeTitleFont: 30,
  baseTitleFont: 20,
  extraLargeFont: 18,
  largeFont: 16,
  mediumFont: 15,
  baseFont: 14,
  smallFont: 13,
  extraSmallFont: 12,
  fontColorDark: '#3e4864',
  fontColorLight: '#9398a8',
  fontPlace: '#b9bec9',
  pagePadding: 15,
  pageRadius: 18,
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
  } satisfies SchemeColors,
  dark: {
    text: '#fff',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
  } satisfies SchemeColors,
} as const;
