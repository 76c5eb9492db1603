import { createAppApi } from './frame';

export const returnedItemsAPI = createAppApi({
  reducerPath: 'returnedItemsAPI',

  refetchOnReconnect: false,
  endpoints: () => ({}),
});
