import { render, screen } from '@testing-library/react-native';

import RootApp from './RootApp';
import { MissingSettingError, setting } from './settings';

describe('RootApp', () => {
  it('draws the app title', () => {
    render(<RootApp />);
    expect(screen.getByRole('header')).toHaveTextContent('Vorlu');
  });
});

describe('settings', () => {
  it('reads a configured value and names a missing one', () => {
    expect(setting('PARSE_APP_ID')).toBe(process.env.PARSE_APP_ID);
    expect(() => setting('NOT_A_SETTING' as never)).toThrow(new MissingSettingError('NOT_A_SETTING'));
  });
});
