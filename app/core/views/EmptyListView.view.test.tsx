import { render, screen } from '@testing-library/react-native';

import { EmptyListView } from '@/app/core/views/EmptyListView.view';

test('shows its message in the middle, 50 units below the top', () => {
  const view = render(<EmptyListView message="Video list is empty!" />);
  expect(screen.getByText('Video list is empty!')).toHaveStyle({ textAlign: 'center', fontSize: 16 });
  expect(view.root).toHaveStyle({ paddingTop: 50, alignItems: 'center' });
});
