/*
 * Renders the empty-list message and looks it up as one text.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyListView } from '@/app/core/views/EmptyListView.view';

test('shows its message whole, line break included, with the icon hidden from screen readers', async () => {
  await render(<EmptyListView message={'Search result is empty!\nPlease try with different search criteria.'} />);
  expect(screen.getByText('Search result is empty!\nPlease try with different search criteria.')).toBeTruthy();
  // The icon is decoration: found by role, it would be announced beside the message.
  expect(screen.queryByRole('image')).toBeNull();
});
