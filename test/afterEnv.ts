import { configure } from '@testing-library/react-native';

import { consoleErrorFault, guardConsoleErrors } from './consoleErrors';

// A screen's change is waited for up to 5 s: on a loaded machine a second is not always enough
// for a reply over loopback and the drawing after it. Nothing measures time with this.
configure({ asyncUtilTimeout: 5000 });

// Declared after the testing library's own clean-up (it is loaded above), so this runs once the
// tree is unmounted and sees what the unmount wrote too.
guardConsoleErrors();
beforeEach(guardConsoleErrors);
afterEach(() => {
  const fault = consoleErrorFault();
  if (fault) throw fault;
});
// What the file's own clean-up wrote after its last test.
afterAll(() => {
  const fault = consoleErrorFault();
  if (fault) throw fault;
});
