import { createElement, type ReactElement } from 'react';
import { PageKey } from './pageKey';

/** What the main tab page may ask of the mine tab's state. */
export interface MineTabState {
  refreshMemberIndexIfSignedIn(): void;
}

/** The key under which the main tab page places the mine tab, so the tab bar reaches its state. */
export const minePageKey = new PageKey<MineTabState>();

export interface MainTabFactories {
  /** Builds tab 0, "睡眠报告". */
  reportTab(): ReactElement;
  /** Builds tab 1, "我的", with the key its state attaches to. */
  mineTab(key: PageKey<MineTabState>): ReactElement;
}

function emptyTab(): ReactElement {
  return createElement('div');
}

let factories: MainTabFactories = { reportTab: emptyTab, mineTab: emptyTab };

/** The composition root hands in the two tab pages (the app layer cannot import them). */
export function defineMainTabs(tabs: MainTabFactories): void {
  factories = tabs;
}

export function mainTabFactories(): MainTabFactories {
  return factories;
}
