import type { PageRoute } from '../app/navigation';
import { PageState } from '../app/pageState';

/** An account page's state, given its route up front so that a test can build it outside a view. */
export class AccountPageState extends PageState {
  constructor(route?: PageRoute) {
    super();
    this.attachRoute(route);
  }
}
