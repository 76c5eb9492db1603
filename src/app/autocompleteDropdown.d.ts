// The provider's module file in the library's ES module build, typed as the library types it.
declare module 'react-native-autocomplete-dropdown/lib/module/AutocompleteDropdownContext' {
  export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown';
}
