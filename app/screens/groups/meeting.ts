/**
 * The meeting list, a meeting's details and signing in to one by position. The QR scan
 * stays out: its decoder is large and only the scan needs it.
 *
 * The web fetches a group's screens together, the first time one of them opens or once
 * the app has settled after its start: the code they share then comes with them rather
 * than with the start. Only the registry imports a group, and only through import().
 */
export { MeetingDetailScreen } from '../meeting/MeetingDetailScreen';
export { MeetingListScreen } from '../meeting/MeetingListScreen';
export { MeetingSignInScreen } from '../meeting/MeetingSignInScreen';
