/** Opening content outside the app; failures are swallowed, nothing is shown. */
export interface OpenExternal {
  /** A video's watch page: the in-app browser on phones, a new tab on the web. */
  openVideo(url: string): void;
  /** An already checked http(s) address: the in-app browser sheet on iOS, else the system's handler. */
  openWebAddress(url: string): void;
}
