// The pages Home does not show. On the web they are one chunk of their own, loaded when the
// browser is idle after Home (or at once when the first page opened is one of them).
export { CollectionDetail } from '../../details/CollectionDetail';
export { DetailPage } from '../../details/DetailPage';
export { EpisodeDetail } from '../../details/EpisodeDetail';
export { ImageViewer } from '../../details/ImageViewer';
export { PersonDetailPage } from '../../details/PersonDetailPage';
export { SeasonDetail } from '../../details/SeasonDetail';
export { MoviesView } from '../../feeds/MoviesView';
export { ShowsView } from '../../feeds/ShowsView';
export { ListPage } from '../../lists/ListPage';
export { MyListPage } from '../../lists/myList/MyListPage';
export { PeopleListPage } from '../../lists/PeopleListPage';
export { SearchPage } from '../../lists/SearchPage';
export { SettingsPage } from '../../settings/SettingsPage';
export { NotFoundPage } from './NotFoundPage';
// With them, the TMDB records only they read (pages.tsx hands them to tmdb/detailRecords).
export * as detailRecords from '../../tmdb/records/details';
