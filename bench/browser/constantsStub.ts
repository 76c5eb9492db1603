// Stands in for expo-constants in the benchmark bundle: the API base comes from the page.
const Constants = {
  get expoConfig() {
    return { extra: { apiUrl: (globalThis as { __benchApiUrl?: string }).__benchApiUrl ?? '' } };
  },
};
export default Constants;
