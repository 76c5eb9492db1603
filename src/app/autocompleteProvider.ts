// The dropdown library's provider, which the app's root holds. On the device the whole library
// comes with the app anyway.
export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown';
