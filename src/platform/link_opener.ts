/** Opens a link with the platform's default handler (the browser for web addresses). */
export interface LinkOpener {
  open(url: URL): Promise<void>;
}
