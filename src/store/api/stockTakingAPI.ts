import { createAppApi } from './frame';

export const stockTakingAPI = createAppApi({
  reducerPath: 'stockTakingAPI',
  tagTypes: ['stockTaking'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
