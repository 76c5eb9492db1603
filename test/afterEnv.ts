import { configure } from '@testing-library/react-native';

// A screen's change is waited for up to 5 s: on a loaded machine a second is not always enough
// for a reply over loopback and the drawing after it. Nothing measures time with this.
configure({ asyncUtilTimeout: 5000 });
