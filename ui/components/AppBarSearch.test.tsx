/*
 * Drives the search header through a small host screen that logs its reports and removes the
 * header on cancel, so the order of events can be compared as one list. Typing changes the text
 * held by the header, whose effect passes it on to the screen. The filter lives in the screen and
 * so outlasts the header. The last group checks that the search field itself owns its text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { SearchBar } from '@/ui/components/SearchBar';
import { AppThemeProvider } from '@/ui/theme';

// A screen that swaps its header for the search header while its search is open, as list screens do.
function SearchingScreen({ log }: { log: string[] }) {
  const [open, setOpen] = useState(true);
  const [filter, setFilter] = useState('');
  return (
    <AppThemeProvider mode="light">
      {open ? (
        <AppBarSearch
          placeholder="Search for camera"
          onChange={(text) => {
            log.push(`change:${text}`);
            setFilter(text);
          }}
          onCancel={() => {
            log.push('cancel');
            setOpen(false);
          }}
        />
      ) : (
        <TouchableOpacity testID="open-search" onPress={() => setOpen(true)} />
      )}
      <Text testID="filter">{filter}</Text>
    </AppThemeProvider>
  );
}

describe('AppBarSearch', () => {
  test('reports the empty text once on opening, each change, then the empty text before cancel on "Done"', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<SearchingScreen log={log} />);
    // Nothing has been typed yet: this entry comes from the effect that runs after the first
    // render with the initial empty text.
    expect(log).toEqual(['change:']);

    await user.type(screen.getByTestId('search-bar-input'), 'ab');
    await user.press(screen.getByText('Xong'));

    // "Done" calls onChange with the empty text directly and then cancels. The header's own text
    // state stays 'ab' until it unmounts, so its effect adds no second empty report.
    expect(log).toEqual(['change:', 'change:a', 'change:ab', 'change:', 'cancel']);
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
  });

  test('the leading icon closes without clearing, so the screen keeps its filter', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<SearchingScreen log={log} />);
    await user.type(screen.getByTestId('search-bar-input'), 'cam');
    await user.press(screen.getByTestId('search-bar-icon'));

    // Looks at the tail only: had closing cleared the filter, a 'change:' entry would stand
    // between these two.
    expect(log.slice(-2)).toEqual(['change:cam', 'cancel']);
    expect(screen.getByTestId('filter')).toHaveTextContent('cam');
  });

  test('opening it again starts with an empty field and reports the empty text first', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<SearchingScreen log={log} />);
    await user.type(screen.getByTestId('search-bar-input'), 'x');
    await user.press(screen.getByTestId('search-bar-icon'));
    // Empties the array in place, because the mounted screen goes on pushing into this same
    // object.
    log.length = 0;

    await user.press(screen.getByTestId('open-search'));
    expect(screen.getByTestId('search-bar-input')).toHaveDisplayValue('');
    expect(log).toEqual(['change:']);
  });

  test('a new callback from the caller alone reports nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<AppBarSearch onChange={first} onCancel={jest.fn()} />);
    rerender(<AppBarSearch onChange={second} onCancel={jest.fn()} />);
    // The single call is the report at mount. The rerender leaves the text as it was, so the
    // effect keyed on it does not run again.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('SearchBar', () => {
  test('ignores a value handed to it and keeps its own text', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const props = { onChange, value: 'given' } as Parameters<typeof SearchBar>[0];
    render(<SearchBar {...props} />);
    expect(screen.getByTestId('search-bar-input')).toHaveDisplayValue('');

    await user.type(screen.getByTestId('search-bar-input'), 'q');
    await user.press(screen.getByTestId('search-bar-clear'));
    // Keeps the first argument of each call, so further arguments would not matter here.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['', 'q', '']);
  });
});
