/*
 * Checks that a failed load of the calendar library shows a message and does not stick: closing
 * and reopening the sheet tries again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

describe('CalendarSheet', () => {
  afterEach(() => jest.resetModules());

  it('says so when the calendar cannot be loaded, and loads it at the next opening', async () => {
    let offline = true;
    // Unlike jest.mock, doMock is not hoisted, so the factory can read the offline flag, and the
    // modules under test must be imported after it.
    jest.doMock('../../common/widgets/calendarLibrary', () => {
      if (offline) throw new Error('Loading chunk failed');
      return jest.requireActual('../../common/widgets/calendarLibrary');
    });
    const { CALENDAR_UNAVAILABLE } = await import('../../common/widgets/Calendar');
    const { CalendarSheet } = await import('./DateNavigator');
    const onPick = jest.fn();
    const sheet = (visible: boolean) => (
      <CalendarSheet visible={visible} onClose={jest.fn()} onPick={onPick} />
    );

    const view = render(sheet(true));
    expect(await screen.findByText(CALENDAR_UNAVAILABLE)).toBeOnTheScreen();

    offline = false; // a module whose load failed is required afresh
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    // Day 15 occurs once in a month grid, as filler days come from the ends of the neighbouring
    // months. The long timeout leaves room for loading the real library.
    fireEvent.press(await screen.findByText('15', {}, { timeout: 10000 }));
    expect(onPick).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d{2}-15$/));
  });
});
