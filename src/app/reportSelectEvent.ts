import { ChangeNotifier } from '../core/changeNotifier';

/**
 * Brings the main tab page to a tab and makes the report tab select a report. It also
 * serves the main tab page as its tab model.
 */
export class ReportSelectEvent extends ChangeNotifier {
  /** 0 the report tab, 1 the mine tab. */
  tabIndex = 0;
  /** Report kind: 0 sleep, 2 meditation. */
  postInt = 0;
  /** The report's position in the newest-first list. */
  post2Int = 0;
  /** The report's id. */
  post3Int = 0;
}
