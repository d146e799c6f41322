// The gesture handler's web node lookup imports FlatList only to recognise one (`instanceof`);
// no screen of the app puts a FlatList under a gesture handler, and the import would bring the
// virtualized-list code (about 14 KB gzip) with every screen that swipes. Nothing is an instance
// of this class, so the lookup goes on as for any other view.
export default class FlatListLeftOut {}
