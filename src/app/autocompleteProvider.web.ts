// The dropdown library's provider alone: its index brings the whole dropdown and its animation
// kit, which only the work areas use. The web build takes the library's ES module files (the
// index's own context file, so the dropdowns find this provider).
export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown/lib/module/AutocompleteDropdownContext';
