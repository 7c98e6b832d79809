// The token both real-time services take comes from whoever keeps the user: the user model fetches
// it and keeps it on the current user, and hands the root its fetcher when it loads, since the
// real-time layer stands below the models and imports none of them.
type TokenSource = () => Promise<unknown>;

let source: TokenSource | undefined;

export function setEngineTokenSource(next: TokenSource | undefined): void {
  source = next;
}

/** A fresh token; fails when nobody can fetch one yet, or the answer is no token. */
export async function fetchEngineToken(): Promise<string> {
  if (!source) throw new Error('No token source: the user model has not loaded.');
  const token = await source();
  if (typeof token !== 'string' || token === '') throw new Error('The server answered no token.');
  return token;
}
