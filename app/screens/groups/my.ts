/**
 * The My tab's own screens: settings, favourites and the pages not opened yet.
 *
 * The web fetches a group's screens together, the first time one of them opens or once
 * the app has settled after its start: the code they share then comes with them rather
 * than with the start. Only the registry imports a group, and only through import().
 */
export { MyFavouritesScreen } from '../my/MyFavouritesScreen';
export { MyAppealsScreen, MyPointsScreen, MyPostsScreen } from '../my/PlaceholderScreens';
export { SettingsScreen } from '../my/SettingsScreen';
