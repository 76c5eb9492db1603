import { createAppApi } from './frame';

export const materialAPI = createAppApi({
  reducerPath: 'materialAPI',

  refetchOnReconnect: false,
  endpoints: () => ({}),
});
