import type { Ref } from 'react';

/** What the engine's transport can do with the web view that holds the engine page. */
export interface EngineWebViewHandle {
  /**
   * Runs the page's `__cmd` with one command's JSON text. False when the page cannot take it now
   * (it is reloading), so that the caller keeps the command for the page's next start.
   */
  post(json: string): boolean;
}

export interface EngineWebViewProps {
  /** The engine page's own address. */
  source: string;
  background: string;
  /** One message string, only ever from the engine page itself. */
  onMessage(data: string): void;
  /** The page's process has ended or the page was replaced: the owner creates the web view anew. */
  onLost(): void;
  /** Asked before every navigation; true lets it load. */
  onNavigate(url: string): boolean;
  /** The folder the page may read files from (the documents folder). */
  readAccess: string;
  ref?: Ref<EngineWebViewHandle>;
}
