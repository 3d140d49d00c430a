/** An English entry whose text depends on a count; the one form is fixed, the other form takes the count. */
export interface PluralSource {
  readonly one: string;
  readonly other: string;
}

/**
 * A table row: a constant text, a template whose arguments stand as names in braces ("{count}/{max}字"),
 * or a plural pair. No stored text holds a brace of its own.
 */
export type MessageSource = string | PluralSource;
