import type { Middleware } from '@reduxjs/toolkit';

/** Passes every action on unchanged; the place where failed requests can be observed. */
export const apiErrorMiddleware: Middleware = () => (next) => (action) => next(action);
