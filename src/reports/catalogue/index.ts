export { onPressReport, type ReturnRoute } from './onPressReport';
export { shapeFavoritesReply, type FavoriteEntry, type SavedFilters } from './favorites';
export { weekdayAndTime } from './weekdayAndTime';
