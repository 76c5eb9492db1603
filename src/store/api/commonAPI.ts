import { createAppApi } from './frame';

export const commonAPI = createAppApi({
  reducerPath: 'commonAPI',
  tagTypes: ['common'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
