import { createAppApi } from './frame';

export const purchaseOrderAPI = createAppApi({
  reducerPath: 'purchaseOrderAPI',

  refetchOnReconnect: false,
  endpoints: () => ({}),
});
