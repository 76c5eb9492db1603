import { createAppApi } from './frame';

export const orderAPI = createAppApi({
  reducerPath: 'orderAPI',
  tagTypes: ['order'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
