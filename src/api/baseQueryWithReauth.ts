// Placeholder: the session-aware base request (token, time zone, refresh under the lock) replaces this.
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';

export const baseQueryWithReauth = fetchBaseQuery({ baseUrl: '/' });
