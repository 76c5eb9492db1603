/*
 * Checks how a busy dialog treats its content, depending on `look.busyOverlay`.
 */
import { render, screen } from '@testing-library/react-native';

import { VskDialog } from './VskDialog';
import { VskText } from './VskText';

describe('a busy dialog', () => {
  // Everything except the overlay setting stays the same, so a difference between the tests comes
  // from that setting.
  const draw = (overlay: boolean) =>
    render(
      <VskDialog
        visible
        busy
        title="Label"
        look={{ busyOverlay: overlay }}
        confirm={{ id: 'Print', label: 'Print' }}
      >
        <VskText>Field</VskText>
      </VskDialog>,
    );

  // 'DialogBusy' marks the veil, not the loader, so it must be absent here.
  test('shows its loader in the place of body and buttons', () => {
    draw(false);
    expect(screen.queryByText('Field')).toBeNull();
    expect(screen.queryByText('Print')).toBeNull();
    expect(screen.queryByTestId('DialogBusy')).toBeNull();
  });

  // The content stays mounted, so what was typed into it can outlast the wait.
  test('with a veil keeps body and buttons under it', () => {
    draw(true);
    expect(screen.getByText('Field')).toBeTruthy();
    expect(screen.getByText('Print')).toBeTruthy();
    expect(screen.getByTestId('DialogBusy')).toBeTruthy();
  });
});
