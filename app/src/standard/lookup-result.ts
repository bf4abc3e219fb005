/**
 * The whole result of the last clause search, handed from the list screen to the detail screen
 * (up to 200 clauses: too much for an address). One shared object, living as long as the app.
 */
export interface StandardClause {
  /** name of the standard the clause belongs to (may hold simple markup) */
  StandardName: string;
  /** the clause text (may hold simple markup) */
  Content: string;
}

export const StandardLookup: { result: StandardClause[] } = { result: [] };
