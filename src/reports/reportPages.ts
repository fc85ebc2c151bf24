import { pageArea } from '../app/lazyPage';

// The report pages beyond the report tab, loaded the first time one of them opens.
const reports = pageArea('reports');

export const RecordListPage = reports.page(() => import('./RecordListPage').then((m) => m.RecordListPage));

/** The reports area, for starting its load early. */
export const reportPages = reports;
