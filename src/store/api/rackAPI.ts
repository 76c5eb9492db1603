import { createAppApi } from './frame';

export const rackAPI = createAppApi({
  reducerPath: 'rackAPI',
  tagTypes: ['rack'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
