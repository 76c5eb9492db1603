import { createAppApi } from './frame';

export const stockplaceAPI = createAppApi({
  reducerPath: 'stockplaceAPI',

  refetchOnReconnect: false,
  endpoints: () => ({}),
});
