/** The written keys of a record: a write builder that `satisfies` it cannot misspell a field name. */
export type WriteOf<R> = { [K in keyof R]?: unknown };
