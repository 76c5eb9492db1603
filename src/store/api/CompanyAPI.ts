import { setSnackbarProps } from '../slices/main';
import { setCompany, type CompanyRecord } from '../slices/company';
import { isRecord } from '../types';
import { createAppApi, failureOf, messageText, showErrorSnackbar } from './frame';

const LOAD_FAILED = 'Failed to load company data';
const UPDATE_FAILED = 'Failed to update company data';

export const CompanyAPI = createAppApi({
  reducerPath: 'CompanyAPI',
  tagTypes: ['company', 'Company'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    getCompanyData: build.query<{ data?: CompanyRecord }, void>({
      query: () => '/company',
      transformErrorResponse: messageText(LOAD_FAILED),
      providesTags: ['company'],
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(
            setCompany((isRecord(data) && isRecord(data.data) ? data.data : {}) as CompanyRecord),
          );
        } catch (rejection) {
          showErrorSnackbar(dispatch, failureOf(rejection), LOAD_FAILED);
        }
      },
    }),
    updateCompanyData: build.mutation<unknown, CompanyRecord>({
      query: (body) => ({ url: '/company', method: 'POST', body }),
      transformErrorResponse: messageText(UPDATE_FAILED),
      invalidatesTags: ['company'],
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
          dispatch(
            setSnackbarProps({
              isVisible: true,
              status: 'success',
              message: 'Company data updated successfully',
              duration: 2000,
            }),
          );
        } catch (rejection) {
          showErrorSnackbar(dispatch, failureOf(rejection), UPDATE_FAILED);
        }
      },
    }),
  }),
});

export const { useLazyGetCompanyDataQuery, useUpdateCompanyDataMutation } = CompanyAPI;
