/** The guidance page's arguments, from its link's query. */
export interface GuidancePageValues {
  /** Shows the whole route for a few seconds when guidance starts. */
  readonly showGuidancePreview: boolean;
  /** On closing, the page is popped rather than replaced by the landing page. */
  readonly popOnceAtEnd: boolean;
}
