import { createAppApi } from './frame';

export const productionWithdrawalAPI = createAppApi({
  reducerPath: 'productionWithdrawalAPI',
  tagTypes: ['productionWithdrawal'],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
