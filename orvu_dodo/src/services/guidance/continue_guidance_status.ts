/** Whether the prompt to go on with the next leg of an intermodal trip shows: no next leg, a next leg with the prompt hidden, shown. */
export enum ContinueGuidanceStatus {
  GONE = 'GONE',
  HIDE = 'HIDE',
  SHOW = 'SHOW',
}
