import { createAppApi } from './frame';

export const shippingAPI = createAppApi({
  reducerPath: 'shippingAPI',
  tagTypes: ['shipping'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
