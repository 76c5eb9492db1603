// The autocomplete library draws two icons out of the whole feather set.
export { default as ChevronDown } from 'react-native-feather/lib/ChevronDown';
export { default as XCircle } from 'react-native-feather/lib/XCircle';
