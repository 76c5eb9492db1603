import { createAppApi } from './frame';

export const batchPickingAPI = createAppApi({
  reducerPath: 'batchPickingAPI',
  tagTypes: ['batchPicking'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
