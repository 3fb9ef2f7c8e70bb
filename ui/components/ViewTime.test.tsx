/*
 * Renders the time range bar with fixed dates and checks the text of its two boxes, their ink and
 * which callback each press reaches. Dates are built from local parts and formatted in local time,
 * so the expected strings do not depend on the machine's time zone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ViewTime } from '@/ui/components/ViewTime';
import { loadAppFonts } from '@/ui/fonts';
import { convertDateToString } from '@/ui/format';
import { AppThemeProvider, light } from '@/ui/theme';

// Runs once before the tests, so that the icons do not update in the middle of one.
beforeAll(loadAppFonts);

describe('ViewTime', () => {
  const start = new Date(2024, 2, 5, 9, 7);
  const end = new Date(2024, 11, 31, 23, 59);

  test('shows both instants as the time boxes format them', () => {
    const { rerender } = render(
      <AppThemeProvider mode="light">
        <ViewTime timeStart={start} timeEnd={end} />
      </AppThemeProvider>,
    );
    expect(screen.getByText('Từ')).toBeOnTheScreen();
    // Compared with the formatter and then with a literal, so a change in the format itself is
    // noticed here too.
    expect(screen.getByTestId('view-time-start')).toHaveTextContent(convertDateToString(start));
    expect(screen.getByTestId('view-time-start')).toHaveTextContent('05/03/24 - 09:07');
    expect(screen.getByTestId('view-time-end')).toHaveTextContent(convertDateToString(end));

    // A choice the screen stores shows at the next drawing.
    const chosen = new Date(2025, 0, 2, 3, 4);
    // New props alone must change the text, which would fail if the component kept its own copy of
    // the dates.
    rerender(
      <AppThemeProvider mode="light">
        <ViewTime timeStart={chosen} timeEnd={end} />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('view-time-start')).toHaveTextContent('02/01/25 - 03:04');
  });

  test('the white boxes keep dark ink under the dark palette', () => {
    render(
      <AppThemeProvider mode="dark">
        <ViewTime timeStart={start} timeEnd={end} />
      </AppThemeProvider>,
    );
    // The text's style is a list, so it is flattened first; the later entry wins, giving the
    // colour that is really drawn.
    expect(StyleSheet.flatten(screen.getByText('05/03/24 - 09:07').props.style).color).toBe(light.colors.text);
  });

  // The two dates are passed the wrong way round, with the start in December and the end in March,
  // to show that the bar does not check their order. Pressing the end box first would reveal
  // swapped handlers.
  test('each box opens its own picker and the search button searches whatever the span', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <AppThemeProvider mode="light">
        <ViewTime
          timeStart={end}
          timeEnd={start}
          toggleModalStart={() => calls.push('start')}
          toggleModalEnd={() => calls.push('end')}
          handleSearch={() => calls.push('search')}
        />
      </AppThemeProvider>,
    );
    await user.press(screen.getByTestId('view-time-end'));
    await user.press(screen.getByTestId('view-time-start'));
    await user.press(screen.getByTestId('view-time-search'));
    expect(calls).toEqual(['end', 'start', 'search']);
  });
});
