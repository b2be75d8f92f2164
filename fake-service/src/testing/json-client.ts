/** A small fetch wrapper for the service's own tests: JSON in, status and parsed JSON out. */

export interface JsonAnswer {
  status: number;
  // Tests read into answers freely; the shapes are what the assertions check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
}

export function jsonClient(origin: string) {
  return async function call(
    method: string,
    path: string,
    { body, token }: CallOptions = {},
  ): Promise<JsonAnswer> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${origin}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  };
}

export const AZIZA = { email: 'aziza@parvella.uz', password: 'kitob2026' };
