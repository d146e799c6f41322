import Dashboard from './Dashboard';
import FavoriteReport from './FavoriteReport';
import ReportMain from './ReportMain';
import SearchReport from './SearchReport';

/** The catalogue's screens by route name, for the application stack. */
export const catalogueScreens = { Dashboard, ReportMain, FavoriteReport, SearchReport } as const;
