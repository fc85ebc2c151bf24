import { type PageRoute, rootNavigator } from '../app/navigation';
import { PageState } from '../ui/pageState';

/**
 * The state of an account page that knows its own route, so that a late answer can tell
 * whether the page is still the one the member sees.
 */
export class AccountPageState extends PageState {
  constructor(readonly route?: PageRoute) {
    super();
  }

  /** Shown and not covered by another route; a page outside a navigator counts as on top. */
  get onTop(): boolean {
    return this.mounted && (this.route === undefined || rootNavigator().topRoute() === this.route);
  }
}
