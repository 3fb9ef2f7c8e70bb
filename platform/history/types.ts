/** The browser's own ways back (its Back and Forward buttons, the Escape key), where a screen must answer them. */
export interface HistoryService {
  /**
   * Until the returned release runs, the browser's Back and the Escape key call `onBack` instead of
   * moving, and Forward does nothing: the page stays where it is. The latest hold answers.
   */
  holdBack(onBack: () => void): () => void;
  /** A Back or Forward to an address that `allows` refuses is undone: the page stays where it is. */
  guardTraversal(allows: (path: string) => boolean): () => void;
}
