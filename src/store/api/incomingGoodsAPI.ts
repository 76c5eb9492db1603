import { createAppApi } from './frame';

export const incomingGoodsAPI = createAppApi({
  reducerPath: 'incomingGoodsAPI',

  refetchOnReconnect: false,
  endpoints: () => ({}),
});
