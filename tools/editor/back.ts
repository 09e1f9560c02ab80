// What the Editor's back button and the system back key do, from the state the screen is in.

/** The Editor's view modes: the page with its items, drawing on it, the pages view, editing its text in place. */
export type ViewMode = 'page' | 'draw' | 'pages' | 'etext';

export interface BackState {
  mode: ViewMode;
  saving: boolean;
  /** In-place text editing is preparing or applying an edit. */
  etextBusy: boolean;
  /** A line of existing text is open for editing. */
  lineOpen: boolean;
  dirty: boolean;
}

export type BackStep =
  /** Busy: the press does nothing. */
  | 'wait'
  /** Drop the strokes and return to the page. */
  | 'dropStrokes'
  /** Close the open line without applying it. */
  | 'closeLine'
  | 'toPage'
  /** Ask whether to discard the changes. */
  | 'askDiscard'
  | 'leave';

export function backStep(s: BackState): BackStep {
  if (s.saving || s.etextBusy) return 'wait';
  switch (s.mode) {
    case 'draw':
      return 'dropStrokes';
    case 'etext':
      return s.lineOpen ? 'closeLine' : 'toPage';
    case 'pages':
      return 'toPage';
    case 'page':
      return s.dirty ? 'askDiscard' : 'leave';
  }
}
