export interface BrowserHistory {
  /**
   * True where the app runs in a browser tab: each screen then has an address,
   * the browser's back button walks the stack and a reload opens the address again.
   */
  readonly present: boolean;
}
