import { demoSubscriber } from './session';

/** A signed-in reader's calls to the REST server, for journeys that check what the app shows. */
export async function demoApi(baseUrl: string, account = demoSubscriber) {
  const login = await fetch(`${baseUrl}/api/subscribers/login?include=user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  }).then((response) => response.json() as Promise<{ id: string; user: { id: number } }>);
  const get = async <T>(path: string): Promise<T> => {
    const response = await fetch(`${baseUrl}/api/${path}`, { headers: { Authorization: login.id } });
    return (await response.json()) as T;
  };
  return { userId: login.user.id, get };
}

export function filterParam(filter: object): string {
  return `filter=${encodeURIComponent(JSON.stringify(filter))}`;
}
