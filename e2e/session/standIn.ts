/** The running stand-in of e2e/run.js: its address and test controls, and the app's settings loaded from it. */
import { loadConfiguration as loadApiConfiguration } from '../../src/core/config/apiConfig';
import { loadConfiguration as loadAppConfiguration } from '../../src/core/config/appConfig';
import { setSettingsFileJson } from '../../src/platform/testing/settingsFileMock';

export const baseUrl = process.env.E2E_BASE_URL ?? '';
const realFetch = global.fetch;

export interface LoggedRequest {
  service: string;
  method: string;
  path: string;
  status: number | null;
  authorization: string;
  timeZone: string | null;
  requestId: string | null;
  refreshCookie: boolean;
}

export async function control(path: string, method: string, body?: unknown) {
  const response = await realFetch(`${baseUrl}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${method} ${path}: ${response.status}`);
  return response.json();
}

export const requestLog = async (): Promise<LoggedRequest[]> => (await control('requests', 'GET')).requests;

/** Loads both settings records from the settings.json the stand-in serves (the settings reader is mocked). */
export async function loadSettingsFromStandIn() {
  if (!baseUrl.startsWith('http://127.0.0.1:')) throw new Error('E2E_BASE_URL must name the stand-in on 127.0.0.1');
  const settings = await (await realFetch(`${baseUrl}/settings.json`)).json();
  setSettingsFileJson(settings);
  await loadAppConfiguration();
  await loadApiConfiguration();
}
