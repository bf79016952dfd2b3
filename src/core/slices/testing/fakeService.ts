/**
 * A stand-in for the service client's base request, for tests of the slices' steps:
 *
 *   jest.mock('../../api/baseQueryWithReauth', () => jest.requireActual('./testing/fakeService'));
 *
 * Every request is recorded in `serviceCalls` and answered by the function given to `answerWith`
 * (by default: a network failure). Nothing leaves the process.
 */
import type { BaseQueryFn, FetchArgs } from '@reduxjs/toolkit/query';

export interface ServiceCall {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export type ServiceAnswer = { data: unknown } | { error: { status: number | string; data?: unknown } };

type Answerer = (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>;

const networkFailure: Answerer = () => ({ error: { status: 'FETCH_ERROR', data: undefined } });

let answerer: Answerer = networkFailure;

export const serviceCalls: ServiceCall[] = [];

export function answerWith(next: Answerer): void {
  answerer = next;
}

export function resetFakeService(): void {
  serviceCalls.length = 0;
  answerer = networkFailure;
}

/** Replies with the body for the first path prefix that matches; other paths fail as the network would. */
export function answerByPath(routes: Record<string, unknown>): void {
  answerWith((call) => {
    const route = Object.keys(routes).find((prefix) => call.path.startsWith(prefix));
    return route === undefined ? networkFailure(call) : { data: routes[route] };
  });
}

export const baseQueryWithReauth: BaseQueryFn<string | FetchArgs, unknown, unknown> = async (args) => {
  const request = typeof args === 'string' ? { url: args } : args;
  const at = request.url.indexOf('?');
  const call: ServiceCall = {
    method: (request.method ?? 'GET').toUpperCase(),
    path: at < 0 ? request.url : request.url.slice(0, at),
    query: new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1)),
    body: request.body,
  };
  serviceCalls.push(call);
  return answerer(call);
};
