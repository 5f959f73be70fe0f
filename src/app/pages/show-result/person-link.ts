// The address of a saved person's result page: the list's entries and the
// reminders' taps open it, and a reload of it shows the same person again.

/** The query parameter of the result page that names a saved person. */
export const PERSON_PARAM = 'person';

/** "/show-result?person={id}", the id escaped as a query value. */
export function personResultUrl(id: string): string {
  return `/show-result?${PERSON_PARAM}=${encodeURIComponent(id)}`;
}
