import { injectApiSet } from './frame';

export const incomingGoodsAPI = injectApiSet({
  refetchOnReconnect: false,
  endpoints: (build) => ({
    // The body is the booking screen's; note its document type is spelled `invDoctype`.
    submitIncomingGoods: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/incomingGoods', method: 'POST', body }),
    }),
  }),
});

export const { useSubmitIncomingGoodsMutation } = incomingGoodsAPI;
export default incomingGoodsAPI;
