// Upper layers install these; lower layers (the API client, the push handler) call them.

export interface ToastHandle {
  show(text: string): void;
}

export interface LoadingHandle {
  show(status: string): void;
  dismiss(): void;
}

/** What code without a page may do with the navigator. */
export interface NavigatorHandle {
  /** Opens a named route after removing every route (the page stack is emptied too). */
  openNamedClearingStack(route: string): void;
  /** The name of the top route when it was opened by name, else undefined. */
  topRouteName(): string | undefined;
  /** Closes the top page unless its own back handling keeps it; never leaves the first page. */
  maybePop?(): Promise<boolean>;
}

let toast: ToastHandle | undefined;
let loading: LoadingHandle | undefined;
let navigator: NavigatorHandle | undefined;

export function installToastHandle(h: ToastHandle | undefined): void {
  toast = h;
}
export function installLoadingHandle(h: LoadingHandle | undefined): void {
  loading = h;
}
export function installNavigatorHandle(h: NavigatorHandle | undefined): void {
  navigator = h;
}

export function showToast(text: string): void {
  toast?.show(text);
}

export const loadingHandle = {
  show(status: string): void {
    loading?.show(status);
  },
  dismiss(): void {
    loading?.dismiss();
  },
};

export function navigatorHandle(): NavigatorHandle | undefined {
  return navigator;
}
