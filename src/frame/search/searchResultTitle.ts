const LONGEST_TITLE = 70;
const CUT_AT = 69;

/** A result's title: whole up to 70 characters, else its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, CUT_AT)}...` : title;
}
