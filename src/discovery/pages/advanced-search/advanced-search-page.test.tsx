import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { baseDataModule } from '../../../../devserver/modules/base-data';
import { usersModule } from '../../../../devserver/modules/users';

import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { renderPage } from '@/app/testing/render-page';

import { type AdvancedSearchPageArguments, pushAdvancedSearch } from '../../navigation';
import type { SearchFilter } from '../../state/search-filter';
import { AdvancedSearchPage } from './advanced-search-page';

// Jest hoists this call above the imports, so the page already loads with the replacement. The
// replacement draws nothing, while its frame table is read from the real component at the moment
// of access.
jest.mock('@/app/views/frame-animation', () => {
  const actual = jest.requireActual('@/app/views/frame-animation');
  const Still = () => null;
  Object.defineProperty(Still, 'frameTable', { get: () => actual.FrameAnimation.frameTable });
  return { ...actual, FrameAnimation: Still };
});

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, baseDataModule] });
});
beforeEach(() => standIn.ctx.reset());
// Removes the analytics spy so that it does not outlive its test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => standIn.close());

/**
 * Shared by the tests and compared again after confirming: an edit to the caller's object instead
 * of the copy would show up here.
 */
const given: SearchFilter = { sex: 2, startAge: 20, endAge: 30, zodiacOption: { id: 4, name: '狮子座' } };
/**
 * Null means the page has not popped yet; an object holding undefined means it popped without a
 * filter. The wrapper keeps the two apart.
 */
let returned: { value: SearchFilter | undefined } | null;

/** The tab's side: opens the page on a copy of its filter and keeps what comes back. */
function Opener({ filter }: { filter: SearchFilter }) {
  const navigator = useNavigator();
  // The count is not read; raising it just renders the opener again once the result is in.
  const [, redraw] = useState(0);
  return (
    <Pressable
      testID="open"
      onPress={() =>
        void pushAdvancedSearch(navigator, filter).then((value) => {
          returned = { value };
          redraw((n) => n + 1);
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function open(filter: SearchFilter = given) {
  // Cleared first, so a result left by an earlier test cannot satisfy a wait.
  returned = null;
  await renderPage(<Opener filter={filter} />, {
    signedInAs: '1003',
    standIn,
    pages: {
      '/home/search_page': (args) => (
        <AdvancedSearchPage filter={(args as AdvancedSearchPageArguments).filter} />
      ),
    },
  });
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('advanced-search-page');
  // The base data arrive after the first frame.
  await waitFor(() => expect(screen.getByTestId('search-vip-value-2')).toHaveTextContent('狮子座'));
}

// The closing transition runs on the views' clock: it ends inside the test.
const closed = () => waitFor(() => expect(screen.queryByTestId('advanced-search-page')).toBeNull());

/**
 * Reads the state the chips expose to screen readers, not their colours.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

test('the page starts from the filter and pops the confirmed copy; the tab keeps its own', async () => {
  await open();
  // Sex 2 selects chip 1, while the unset online and beauty conditions select their last chip,
  // also number 1. The missing distance shows as the open end.
  expect(screen.getByTestId('search-age-text')).toHaveTextContent('20-30');
  expect(screen.getByTestId('search-distance-text')).toHaveTextContent('∞ km');
  expect([checked('search-sex-1'), checked('search-online-1'), checked('search-beauty-1')]).toEqual([
    true,
    true,
    true,
  ]);

  // Chip 2 of sex means any and removes the condition; chip 0 of the other two rows sets theirs.
  fireEvent.press(screen.getByTestId('search-sex-2'));
  fireEvent.press(screen.getByTestId('search-beauty-0'));
  fireEvent.press(screen.getByTestId('search-online-0'));
  // Thumb 1 is the upper age, so one step takes 30 to 31 and leaves 20 alone.
  fireEvent(screen.getByTestId('search-age-thumb-1'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  // The distance starts at its open end, and one step down gives 99.
  fireEvent(screen.getByTestId('search-distance-thumb-0'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  expect(screen.getByTestId('search-age-text')).toHaveTextContent('20-31');
  expect(screen.getByTestId('search-distance-text')).toHaveTextContent('99 km');
  fireEvent.press(screen.getByTestId('search-confirm'));
  await waitFor(() => expect(returned).not.toBeNull());
  // Sex is absent because choosing any deletes the key; the star sign passes through untouched.
  expect(returned!.value).toEqual({
    startAge: 20,
    endAge: 31,
    maxDistance: 99,
    faceAuth: 2,
    isOnLine: 1,
    zodiacOption: { id: 4, name: '狮子座' },
  });
  expect(given).toEqual({ sex: 2, startAge: 20, endAge: 30, zodiacOption: { id: 4, name: '狮子座' } });
  await closed();
});

test('back changes nothing; reset then confirm pops an empty filter', async () => {
  await open();
  fireEvent.press(screen.getByTestId('search-sex-0'));
  fireEvent.press(screen.getByTestId('nav-back-button'));
  // Going back resolves the push with undefined even though a chip was changed.
  await waitFor(() => expect(returned).toEqual({ value: undefined }));
  expect(given.sex).toBe(2);

  // The same opener pushes a second time, and its filter still has the original values.
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('advanced-search-page');
  fireEvent.press(screen.getByTestId('search-reset'));
  expect(screen.getByTestId('search-age-text')).toHaveTextContent('18-39+');
  expect(checked('search-sex-2')).toBe(true);
  fireEvent.press(screen.getByTestId('search-confirm'));
  // The variable still holds the undefined of the first visit, so this waits for the second pop.
  await waitFor(() => expect(returned?.value).toEqual({}));
  await closed();
});

test('a non-VIP tapping City sees the VIP dialog, reported with the row index 1', async () => {
  // Set before the tap, since the event is sent as soon as the row is pressed.
  const events = jest.spyOn(AnalyticsTracker, 'onEvent');
  await open();
  fireEvent.press(screen.getByTestId('search-vip-row-1'));
  expect(await screen.findByText('Open VIP to use the precise filters')).toBeTruthy();
  expect(events).toHaveBeenCalledWith('search_dialog', { advancedSeacrh: '1' });
  // The VIP check comes before the picker, so no sheet may be open behind the dialog.
  expect(screen.queryByTestId('option-sheet')).toBeNull();
});
