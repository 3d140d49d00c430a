import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { invitationsModule } from '../../../../devserver/modules/invitations';
import { usersModule } from '../../../../devserver/modules/users';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { type RenderedPage, renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { type Brightness, ThemeBrightness } from '@/ui-kit/theme';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';

import { inviteFigureText } from '../../components/invite-ranking';
import { InviteFriendsPage } from './invite-friends-page';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, invitationsModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});

/** Opens the page as the user, whose session carries the gender code `sex`. */
async function open(userId: string, sex: number | null): Promise<RenderedPage> {
  const rendered = await renderPage(<InviteFriendsPage />, { signedInAs: userId, standIn });
  const notifier = rendered.services.sessionNotifier;
  // The code is set after rendering, so the page must follow a session change and not just its
  // first value. A new session is built and assigned, and act lets React apply the update before
  // the test goes on.
  act(() => {
    const builder = notifier.value!.toBuilder();
    builder.info.sex = sex;
    notifier.value = builder.build();
  });
  // Lets the page's requests settle, so tests can query loaded content at once.
  await flush();
  return rendered;
}

// Thousands are grouped, a fraction is kept, and a missing figure reads as zero and not as blank.
test.each<[number | null | undefined, string]>([
  [1234, '1,234'],
  [18.5, '18.5'],
  [null, '0'],
  [undefined, '0'],
])('the figure %p reads %p', (value, text) => {
  expect(inviteFigureText(value)).toBe(text);
});

test('a woman with an inviter: her figures in coins, her inviter, no code entry, the ranking and her invitees', async () => {
  await open('1000', 2);
  expect(screen.getByTestId('invite-friends-inviter')).toHaveTextContent('My Inviter：Leo');
  expect(screen.queryByTestId('invite-friends-write-code')).toBeNull();
  // Anchored at the start only, so whatever text follows the figure in the same box does not
  // matter.
  expect(screen.getByTestId('invite-figure-0')).toHaveTextContent(/^3/);
  expect(screen.getByTestId('invite-figure-1')).toHaveTextContent(/^60/);
  expect(screen.getByTestId('invite-figure-2')).toHaveTextContent(/^18\.5/);
  expect(screen.getByText('Gold Prize')).toBeTruthy();
  expect(screen.getByTestId('invite-ranking-0')).toHaveTextContent(/3 Persons/);

  fireEvent.press(screen.getByTestId('invite-tab-mine'));
  // Index 2 is the third row, so this waits until at least three invitees have loaded; the list
  // starts its request only when the tab is opened.
  await waitFor(() => expect(screen.getByTestId('my-invitation-2')).toBeTruthy());
  expect(screen.queryByTestId('invite-ranking')).toBeNull();
});

// With a null code neither prize column appears, yet the rules still open, falling back to the
// invite_girl page.
test.each<[number | null, string, string[]]>([
  [1, 'invite_boy', ['User', 'Invited Count', 'Vip Prize']],
  [2, 'invite_girl', ['User', 'Invited Count', 'Gold Prize']],
  [null, 'invite_girl', ['User', 'Invited Count']],
])('gender code %p: the rules of %p and the ranking columns %p', async (sex, type, columns) => {
  const { opened } = await open('1000', sex);
  // Both names are checked in each case, so a column shown to the wrong gender fails as surely as
  // a missing one.
  for (const column of ['Vip Prize', 'Gold Prize']) {
    if (columns.includes(column)) expect(screen.getAllByText(column).length).toBeGreaterThan(0);
    else expect(screen.queryByText(column)).toBeNull();
  }
  fireEvent.press(screen.getByTestId('invite-friends-rules'));
  await flush();
  // The whole opened entry is searched as text, so the test need not know its shape. The trailing
  // ampersand makes the type match to its end.
  expect(JSON.stringify(opened.at(-1))).toContain(`type=${type}&`);
});

test('a user without an inviter enters a code: the button is off until typed, and the entry goes once bound', async () => {
  // This seeded account has no inviter, so the server's status makes the page offer the entry
  // button.
  await open('1005', 1);
  expect(screen.queryByTestId('invite-friends-inviter')).toBeNull();
  fireEvent.press(screen.getByTestId('invite-friends-write-code'));
  await flush();
  expect(screen.getByTestId('invitation-code-confirm').props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('invitation-code-field'), 'T1000');
  await flush();
  fireEvent.press(screen.getByTestId('invitation-code-confirm'));
  await flush();
  // The dialog closes only when the server accepts the code, so its absence shows that the binding
  // succeeded.
  await waitFor(() => expect(screen.queryByTestId('invitation-code-dialog')).toBeNull());
  // The button goes although the page was not opened again: a bound code hides it locally.
  expect(screen.queryByTestId('invite-friends-write-code')).toBeNull();
});

test.each<Brightness>(['light', 'dark'])(
  'in %s mode the title reads on the light page',
  async (brightness) => {
    await renderPage(
      <ThemeBrightness value={brightness}>
        <InviteFriendsPage />
      </ThemeBrightness>,
      { signedInAs: '1000', standIn },
    );
    await flush();
    // Styles may be nested arrays; flattening gives the colours that apply in the end.
    const page = StyleSheet.flatten(screen.getByTestId('invite-friends-page').props.style);
    const title = StyleSheet.flatten(screen.getByTestId('page-nav-title').props.style);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(title.color as string, page.backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
  },
);
