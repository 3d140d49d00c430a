/** What the web page asks of its embedded web view once it exists. */
export interface WebViewController {
  /** The script's result as text; null when the page gave none or the script failed. */
  evaluateJavascript(script: string): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
}

export interface EmbeddedWebViewProps {
  /** The first address; later changes of the prop are ignored. */
  readonly url: string;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
}
