/*
 * Opens the picker through its helper inside a real overlay host, with only the user service
 * replaced, so each case covers the path from the reply through the status and the cards to the
 * returned member. The cases share a replaceable reply and an overlay stack renewed before each
 * one. The card is then rendered on its own for its optional parts and its two separate press
 * areas.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FamilyMember, FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import { UserAppService } from '@/domain/services/user_app.service';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import { flush } from '../select_appointment_date_time/appointment_sheets.test_support';
import { FamilyMemberCard } from './family_member.widget';
import { SelectFamilyMemberHelper } from './select_family_member.helper';

const son = new FamilyMember({
  backendId: '3',
  name: 'كريم',
  relation: FamilyMemberRelationEnum.SON,
});
const mother = new FamilyMember({
  backendId: '4',
  name: 'سعاد',
  relation: FamilyMemberRelationEnum.MOTHER,
});

let overlays: Overlays;
/**
 * Read at the moment of loading, so a case may replace it after the service is registered but must
 * do so before it calls `open`.
 */
let reply: () => Promise<FailureOr<FamilyMember[]>>;

beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
  reply = () => Promise.resolve(FailureOr.value([son, mother]));
  registry.put(UserAppService, {
    loadFamilyMembers: () => reply(),
  } as unknown as UserAppService);
});

afterEach(() => registry.reset());

/**
 * Gives back a reader instead of the value, because the result arrives only after a later tap or
 * dismissal. "pending" marks a picker that has not answered yet, which a plain undefined could not
 * be told apart from.
 */
async function open(current?: FamilyMember) {
  render(<OverlayHost overlays={overlays} />);
  let result: FamilyMember | undefined | 'pending' = 'pending';
  act(() => {
    void SelectFamilyMemberHelper.getBottomSheet(current).then((r) => (result = r));
  });
  // Lets the waiting promises finish, so that the reply has become a status and the cards are
  // drawn before the case looks for them.
  await act(flush);
  return () => result;
}

/**
 * Relies on the name being the first text in each card; the relation in brackets comes after it.
 * The order of the cards is kept, so the cases can also check that "أنا" leads.
 */
function names(): string[] {
  return screen
    .getAllByTestId('family-member-card')
    .map((card) => within(card).getAllByText(/.+/)[0]!.props.children as string);
}

it('booking for oneself lists only the members, without "أنا"', async () => {
  await open();
  expect(screen.getByText('اختيار المريض')).toBeTruthy();
  expect(names()).toEqual(['كريم', 'سعاد']);
});

// The son has id 3, so only the mother (4) remains behind "أنا". The missing id is how the caller
// knows that the patient was chosen.
it('booking for a member lists "أنا" first and leaves that member out; "أنا" comes back without id', async () => {
  const result = await open(son);
  expect(names()).toEqual(['أنا', 'سعاد']);
  fireEvent.press(screen.getByText('أنا'));
  await act(flush);
  const chosen = result() as FamilyMember;
  expect(chosen.name).toBe('أنا');
  expect(chosen.backendId).toBeUndefined();
});

it('a tapped member is the result; dismissing gives nothing', async () => {
  let result = await open();
  fireEvent.press(screen.getByText('سعاد'));
  await act(flush);
  // Checks identity, not equal content: the controller filters and copies the list but passes on
  // the loaded member objects themselves.
  expect(result()).toBe(mother);

  result = await open();
  // Closes the sheet without a value, as a dismissal does; the helper turns whatever is not a
  // `FamilyMember` into undefined.
  act(() => void overlays.closeTop());
  await act(flush);
  expect(result()).toBeUndefined();
});

// "أنا" is added before the list is tested for emptiness, so the empty text must not appear here,
// although the reply holds nobody.
it('booking for a member, a reply of no members still offers "أنا"', async () => {
  reply = () => Promise.resolve(FailureOr.value<FamilyMember[]>([]));
  const result = await open(son);
  expect(names()).toEqual(['أنا']);
  expect(screen.queryByText('لا يوجد لديك اي افراد مضافين')).toBeNull();
  fireEvent.press(screen.getByText('أنا'));
  await act(flush);
  expect((result() as FamilyMember).backendId).toBeUndefined();
});

// Three ways to end without cards: an empty reply with no member chosen, a failure returned by the
// service, and a rejected promise that reaches the controller's catch.
it.each([
  [
    'no members',
    () => Promise.resolve(FailureOr.value<FamilyMember[]>([])),
    'لا يوجد لديك اي افراد مضافين',
  ],
  [
    'a failure',
    () => Promise.resolve(FailureOr.failure<FamilyMember[]>(new GeneralError('x', 500))),
    new GeneralError('x', 500).message,
  ],
  [
    'an unexpected error',
    () => Promise.reject<FailureOr<FamilyMember[]>>(new Error('boom')),
    'حصل خطأ: boom',
  ],
])('%s shows its text', async (_name, answer, text) => {
  // The rejected reply is also logged as an error by the controller; this mutes the console for
  // that expected case.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  reply = answer;
  await open();
  expect(screen.getByText(text)).toBeTruthy();
});

describe('FamilyMemberCard', () => {
  it('shows the relation in brackets only when there is one, and delete only when asked', () => {
    const deleted: string[] = [];
    render(
      <>
        <FamilyMemberCard member={mother} onDelete={() => deleted.push('4')} />
        <FamilyMemberCard member={new FamilyMember({ backendId: '9', name: 'ضيف' })} />
      </>,
    );
    expect(screen.getByText('(أم)')).toBeTruthy();
    // The guest has no relation, so the mother's is the only text that starts with a bracket;
    // empty brackets on the second card would raise the count to two.
    expect(screen.queryAllByText(/^\(/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('delete-family-member'));
    expect(deleted).toEqual(['4']);
    expect(screen.getAllByTestId('delete-family-member')).toHaveLength(1);
  });

  it('never nests one pressable in another, with a tap and a delete action both', () => {
    const taps: string[] = [];
    render(
      <FamilyMemberCard
        member={mother}
        onTap={() => taps.push('tap')}
        onDelete={() => taps.push('delete')}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      // Climbs from each button to the root, so nesting is found at whatever depth it occurs, not
      // just in the direct parent.
      for (let up = button.parent; up; up = up.parent) {
        expect(buttons).not.toContain(up);
      }
    }
    // One entry per press, in the order pressed, shows that deleting does not also choose the
    // member, nor the reverse.
    fireEvent.press(screen.getByTestId('delete-family-member'));
    fireEvent.press(screen.getByText('سعاد'));
    expect(taps).toEqual(['delete', 'tap']);
  });
});
