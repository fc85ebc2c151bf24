// App-wide values that the start-up sets and the lower layers (the API client) read.
// They are live bindings: importers always see the current value.

/** The API origin without a trailing "/"; set as the first step of start-up. */
export let apiBaseUrl = '';

/** The installed app's version text, sent as "versionNum"; absent until package information is read. */
export let appVersionText: string | undefined;

export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url;
}

export function setAppVersionText(text: string | undefined): void {
  appVersionText = text;
}
