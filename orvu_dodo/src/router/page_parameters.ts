/** Page parameters: each name with its values, as texts, in the order they came. */
export type PageParameters = ReadonlyMap<string, readonly string[]>;

/** A route name split into its path and the parameters of its query. */
export interface RouteName {
  readonly path: string;
  readonly query: PageParameters;
}

/** Splits "/place?id=1&id=2" into "/place" and id → ["1", "2"]; "+" and percent escapes in the query are decoded. */
export function splitRouteName(name: string): RouteName {
  const queryAt = name.indexOf('?');
  if (queryAt < 0) return { path: name, query: new Map() };
  const query = new Map<string, string[]>();
  for (const [key, value] of new URLSearchParams(name.slice(queryAt + 1))) {
    const values = query.get(key);
    if (values === undefined) query.set(key, [value]);
    else values.push(value);
  }
  return { path: name.slice(0, queryAt), query };
}

/** The path's own parameters, then the query's; a name in both gets the path's value first. */
export function joinParameters(pathParameters: ReadonlyMap<string, string>, query: PageParameters): PageParameters {
  const joined = new Map<string, readonly string[]>();
  for (const [key, value] of pathParameters) joined.set(key, [value]);
  for (const [key, values] of query) joined.set(key, [...(joined.get(key) ?? []), ...values]);
  return joined;
}

/** The first value of a parameter, which is the one pages read. */
export function firstParameter(parameters: PageParameters, name: string): string | undefined {
  return parameters.get(name)?.[0];
}

/** A query as text, a name with an empty value written bare ("placeId", no "="); it reads back as empty text. */
export function queryText(query: URLSearchParams): string {
  return [...query]
    .map(([key, value]) => {
      const pair = new URLSearchParams([[key, value]]).toString();
      return value === '' ? pair.slice(0, -1) : pair;
    })
    .join('&');
}
