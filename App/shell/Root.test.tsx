import { render, screen } from '@testing-library/react-native';

import Root from './Root';

describe('Root', () => {
  it('renders inside the store provider', async () => {
    await render(<Root />);
    expect(screen.getByText('QVL')).toBeTruthy();
  });
});
