import { useCallback } from 'react';
import { rootNavigator, useEnclosingRoute } from '../app/navigation';

/**
 * A check that the calling page is the top route. A page drawn outside the navigator (a
 * component test, a bench) counts as the top.
 */
export function useTopPageCheck(): () => boolean {
  const route = useEnclosingRoute();
  return useCallback(() => route === undefined || rootNavigator().topRoute() === route, [route]);
}
