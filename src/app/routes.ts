import type { ReactElement } from 'react';

/** Builds a fresh page each time its route is opened. */
export type RouteBuilder = () => ReactElement;

import {
  ROUTE_LOGIN,
  ROUTE_MEDITATION_RECORD_LIST,
  ROUTE_MY_DEVICE_PAGE,
  ROUTE_NIGHT_RECORD_LIST,
  ROUTE_TABBAR,
  ROUTE_USER_REGISTER_INFO,
} from '../core/routeNames';

export {
  ROUTE_LOGIN,
  ROUTE_MEDITATION_RECORD_LIST,
  ROUTE_MY_DEVICE_PAGE,
  ROUTE_NIGHT_RECORD_LIST,
  ROUTE_TABBAR,
  ROUTE_USER_REGISTER_INFO,
};

const table = new Map<string, RouteBuilder>();

/**
 * Fills (or overrides) entries of the route table. The app layer cannot import the
 * subsystem pages, so the composition root hands them in here.
 */
export function defineRoutes(entries: Record<string, RouteBuilder>): void {
  for (const [name, builder] of Object.entries(entries)) table.set(name, builder);
}

/** The builder of a route, matched by exact name; undefined outside the table. */
export function routeBuilder(name: string): RouteBuilder | undefined {
  return table.get(name);
}

/** Test hook: forget every route. */
export function clearRoutesForTest(): void {
  table.clear();
}
