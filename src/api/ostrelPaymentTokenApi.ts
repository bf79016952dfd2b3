import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholder: the card-token API gets its own base request without session headers.
export const ostrelPaymentTokenApi = createApi({
  reducerPath: 'ostrelPaymentTokenApi',
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  keepUnusedDataFor: 0,
  endpoints: () => ({}),
});
