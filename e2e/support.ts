import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO_PATIENT = '+963944000001';
export const DEMO_DOCTOR = '+963944000002';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  decodedPath: string;
  /** The query text as sent, without the "?". */
  query: string;
  body: unknown;
  status: number;
}

/** An appointment as the stand-in's control interface lists it (the API's own shape). */
export interface StoredAppointment {
  id: number;
  status: string;
  startTime: string;
  patientId?: number;
  doctorId?: number;
  [key: string]: unknown;
}

/** Back to the seed: no requests logged, no failures injected. */
export async function resetStandin({ request }: { request: APIRequestContext }): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

/** Signs the page in as `phone` before it loads, without the code round trip. */
export async function signedInAs(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<number> {
  const reply = await request.post('/__control/token', { data: { phone } });
  expect(reply.ok()).toBe(true);
  const { accessToken, userId } = (await reply.json()) as { accessToken: string; userId: number };
  await page.addInitScript((token) => {
    sessionStorage.setItem('zumvel_secure:access_token', token);
  }, accessToken);
  return userId;
}

export async function requestsTo(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams({ path });
  if (method) query.set('method', method);
  return (await (await request.get(`/__control/requests?${query}`)).json()) as RecordedRequest[];
}

export async function storedAppointments(
  request: APIRequestContext,
  filter: Record<string, string | number> = {},
): Promise<StoredAppointment[]> {
  const query = new URLSearchParams(Object.entries(filter).map(([k, v]) => [k, String(v)]));
  return (await (
    await request.get(`/__control/appointments?${query}`)
  ).json()) as StoredAppointment[];
}

/** Collects uncaught page errors; the test expects the list empty at its end. */
export function watchCrashes(page: Page): Error[] {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  return uncaught;
}
