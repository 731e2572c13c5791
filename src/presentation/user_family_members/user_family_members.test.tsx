/*
 * Drives the family member controllers, sheets and screen against an in-memory family whose
 * `calls` list shows which requests were made and in what order. The list controller tests replace
 * both sheets with plain callbacks, so a test picks the answer itself. The sheet tests open the
 * real helpers over a rendered host and press their buttons. The screen tests put a controller in
 * a route scope, render, and let pending promises finish before they look. The registry is shared
 * state and is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FamilyMember, FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import {
  RecordingSnackbars,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import { AddFamilyMemberHelper } from './add_family_member.helper';
import { AddFamilyMemberController } from './controllers/add_family_member.controller';
import {
  type FamilyMembersService,
  UserFamilyMembersController,
} from './controllers/user_family_members.controller';
import { DeleteFamilyMemberHelper } from './delete_family_member.bottomsheet';
import { UserFamilyMembersScreen } from './user_family_members.screen';

/**
 * The ids matter to the assertions: deleting this member must show up as `delete 4` in the call
 * list.
 */
const SARA = new FamilyMember({
  backendId: '4',
  name: 'سارة',
  relation: FamilyMemberRelationEnum.DAUGHTER,
});
const OMAR = new FamilyMember({
  backendId: '5',
  name: 'عمر',
  relation: FamilyMemberRelationEnum.SON,
});

/** A family on a "server": loads, adds and deletes; `failNext` makes the next call fail. */
class FakeFamily implements FamilyMembersService {
  members: FamilyMember[];
  calls: string[] = [];
  failNext: Failure | undefined;

  constructor(members: FamilyMember[] = []) {
    // Copied because creation pushes into this list; without the copy a test's own array would
    // change with it.
    this.members = [...members];
  }

  /**
   * Takes the pending failure and clears it, so a single call fails and the one after it succeeds.
   * Callers that change `members` must look at `failNext` before calling this, because afterwards
   * it is already undefined.
   */
  private reply<T>(value: T) {
    const failure = this.failNext;
    this.failNext = undefined;
    return Promise.resolve(failure ? FailureOr.failure<T>(failure) : FailureOr.value(value));
  }

  loadFamilyMembers = () => {
    this.calls.push('load');
    // Hands out a copy, so a later push into `members` cannot change a list that was already
    // loaded.
    return this.reply([...this.members]);
  };

  createFamilyMember = (member: FamilyMember) => {
    this.calls.push(`create ${member.name} ${member.relation}`);
    // `backendId` comes after the spread, so it replaces whatever id the member had. It is the
    // list length plus 10: the first member added to an empty family gets '10', the next one '11'.
    const stored = new FamilyMember({ ...member, backendId: String(this.members.length + 10) });
    // A refused creation must leave the family unchanged, though the call has already been
    // recorded. The check stands before `reply`, which clears the flag.
    if (!this.failNext) this.members.push(stored);
    return this.reply(stored);
  };

  deleteFamilyMember = (member: FamilyMember) => {
    this.calls.push(`delete ${member.backendId}`);
    if (!this.failNext) this.members = this.members.filter((m) => m.backendId !== member.backendId);
    return this.reply<FamilyMember | undefined>(undefined);
  };
}

function controllerWith(
  family: FakeFamily,
  options: { added?: boolean; answer?: boolean | undefined } = {},
) {
  const added = options.added ?? false;
  // An explicit `answer: undefined` has to stay undefined, as it stands for a sheet that gave no
  // answer. With `options.answer ?? true` it would turn into a confirmation, so the key's presence
  // is tested instead.
  const answer = 'answer' in options ? options.answer : true;
  const snackbars = new RecordingSnackbars();
  const asked: FamilyMember[] = [];
  const controller = new UserFamilyMembersController(family, {
    overlays: () => snackbars,
    log: new RecordingLog(),
    addMember: async () => added,
    confirmDeletion: async (member) => {
      asked.push(member);
      return answer;
    },
  });
  return { controller, snackbars, asked };
}

afterEach(() => registry.reset());

describe('UserFamilyMembersController', () => {
  // The failure row still holds a member, so its 'error' cannot be confused with the outcome of an
  // empty family.
  it.each<[string, FamilyMember[], Failure | undefined, string]>([
    ['members', [SARA], undefined, 'success'],
    ['no members', [], undefined, 'empty'],
    ['a failure', [SARA], new GeneralError('x', 500), 'error'],
  ])('with %s the list is %s', async (_case, members, failure, kind) => {
    const family = new FakeFamily(members);
    family.failNext = failure;
    const { controller } = controllerWith(family);
    await controller.onReady();
    expect(controller.status.kind).toBe(kind);
  });

  it('reloads after an addition, not after a closed sheet', async () => {
    const family = new FakeFamily([SARA]);
    // Both controllers share one family, so the call list carries over: still empty after the
    // closed sheet, then one 'load' after the addition.
    await controllerWith(family, { added: false }).controller.addFamilyMember();
    expect(family.calls).toEqual([]);
    await controllerWith(family, { added: true }).controller.addFamilyMember();
    expect(family.calls).toEqual(['load']);
  });

  it('deletes after the confirmation, confirms and reloads', async () => {
    const family = new FakeFamily([SARA, OMAR]);
    const { controller, snackbars, asked } = controllerWith(family);
    await controller.deleteFamilyMember(SARA);
    expect(asked).toEqual([SARA]);
    expect(family.calls).toEqual(['delete 4', 'load']);
    expect(snackbars.messages).toEqual(['تم الحذف بنجاح']);
    // The fake drops the member before the reload, so the fresh list holds only the other one.
    expect(controller.status).toEqual({ kind: 'success', data: [OMAR] });
  });

  it('opens one sheet at a time: a second press while one is open does nothing', async () => {
    const family = new FakeFamily([SARA, OMAR]);
    // Keeps the resolver of the sheet's promise, so the sheet stays open until the test calls
    // `gate.open`.
    const gate: { open?: (answer: boolean) => void } = {};
    const asked: FamilyMember[] = [];
    let adds = 0;
    const controller = new UserFamilyMembersController(family, {
      overlays: () => new RecordingSnackbars(),
      log: new RecordingLog(),
      addMember: async () => {
        adds += 1;
        return false;
      },
      confirmDeletion: (member) => {
        asked.push(member);
        return new Promise((resolve) => (gate.open = resolve));
      },
    });
    // Not awaited, because it cannot finish before the gate opens. The three calls below are
    // awaited and must return at once; if one of them waited for a sheet of its own, the test
    // would hang.
    const first = controller.deleteFamilyMember(SARA);
    await controller.deleteFamilyMember(SARA);
    await controller.deleteFamilyMember(OMAR);
    await controller.addFamilyMember();
    expect([asked, adds]).toEqual([[SARA], 0]);
    gate.open!(true);
    await first;
    expect(family.calls).toEqual(['delete 4', 'load']);
    // Once the first deletion is over, a sheet may open again. This call is left pending since
    // nobody answers it, so the next line also requires the question to be asked before the
    // controller first waits.
    void controller.deleteFamilyMember(OMAR);
    expect(asked).toEqual([SARA, OMAR]);
  });

  it.each([false, undefined])('deletes nothing when the sheet answers %s', async (answer) => {
    const family = new FakeFamily([SARA]);
    const { controller } = controllerWith(family, { answer });
    await controller.onReady();
    await controller.deleteFamilyMember(SARA);
    // The one 'load' comes from `onReady`; a declined deletion adds neither a delete nor a reload.
    expect(family.calls).toEqual(['load']);
    expect(controller.status).toEqual({ kind: 'success', data: [SARA] });
  });

  it('ignores a member without an id and shows a refused deletion as the error view', async () => {
    const family = new FakeFamily([SARA]);
    const { controller, asked, snackbars } = controllerWith(family);
    await controller.deleteFamilyMember(new FamilyMember({ name: 'أنا' }));
    expect(asked).toEqual([]);
    // Set only now, so that the deletion is the call that uses it up. A reload after the refusal
    // would succeed and replace the error, so the error state below also shows that none happened.
    family.failNext = new GeneralError('x', 404);
    await controller.deleteFamilyMember(SARA);
    expect(controller.status).toEqual({
      kind: 'error',
      message: new GeneralError('x', 404).message,
    });
    expect(snackbars.messages).toEqual([]);
  });
});

describe('AddFamilyMemberController', () => {
  it('flags what is missing and sends nothing', async () => {
    const family = new FakeFamily();
    const controller = new AddFamilyMemberController(family, new RecordingLog());
    await controller.addFamilyMember();
    expect([controller.isNameMissing, controller.isRelationMissing]).toEqual([true, true]);
    controller.setRelation(FamilyMemberRelationEnum.MOTHER);
    controller.setName('هدى');
    // Clearing a name that was typed before counts as missing again, while the relation chosen
    // above stays valid.
    controller.setName('');
    await controller.addFamilyMember();
    expect([controller.isNameMissing, controller.isRelationMissing]).toEqual([true, false]);
    expect(family.calls).toEqual([]);
  });

  it('keeps the input and shows the message when the server refuses', async () => {
    const family = new FakeFamily();
    family.failNext = new GeneralError('x', 400);
    const closed: boolean[] = [];
    const controller = new AddFamilyMemberController(family, new RecordingLog());
    // Collects what the controller passes when it closes the sheet; an empty list at the end means
    // the form stayed open.
    controller.attachClose((added) => closed.push(added));
    controller.setName('هدى');
    controller.setRelation(FamilyMemberRelationEnum.MOTHER);
    await controller.addFamilyMember();
    expect(family.calls).toEqual(['create هدى MOTHER']);
    expect(controller.status).toEqual({
      kind: 'error',
      message: new GeneralError('x', 400).message,
    });
    expect([controller.name, controller.relation]).toEqual(['هدى', 'MOTHER']);
    expect(closed).toEqual([]);
  });
});

describe('family member sheets', () => {
  // Renders an empty screen just for the overlay host beside it, which the sheets are shown on,
  // and returns the `Overlays` whose snackbars the tests read.
  function host() {
    renderInScope(<></>);
    return registry.find(Overlays);
  }

  it('adds a member through the sheet and confirms it', async () => {
    const overlays = host();
    const family = new FakeFamily();
    let result: Promise<boolean> | undefined;
    // The promise settles only when the sheet closes. `void` keeps it from being returned to
    // `act`, which would otherwise wait for it; it is kept in `result` for later.
    act(() => void (result = AddFamilyMemberHelper.getBottomSheet(family)));
    fireEvent.press(screen.getByText('إضافة'));
    expect(screen.getByText('الاسم مطلوب')).toBeTruthy();
    expect(screen.getByText('صلة القرابة مطلوبة')).toBeTruthy();

    fireEvent.press(screen.getByTestId('relation-dropdown'));
    fireEvent.press(screen.getByText('أم'));
    fireEvent.press(screen.getByText('إضافة'));
    // Choosing a relation clears only its own message; the second press still stops at the missing
    // name.
    expect(screen.getByText('الاسم مطلوب')).toBeTruthy();
    expect(screen.queryByText('صلة القرابة مطلوبة')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('الاسم'), 'هدى');
    fireEvent.press(screen.getByText('إضافة'));
    // Lets the promises of the creation and of the closing sheet run inside `act`, so their
    // updates are rendered before the checks.
    await act(async () => undefined);
    await expect(result).resolves.toBe(true);
    expect(family.calls).toEqual(['create هدى MOTHER']);
    expect(overlays.snackbars.map((s) => s.message)).toEqual(['تمت الإضافة بنجاح']);
  });

  it('closing the add sheet adds nothing and confirms nothing', async () => {
    const overlays = host();
    const family = new FakeFamily();
    let result: Promise<boolean> | undefined;
    act(() => void (result = AddFamilyMemberHelper.getBottomSheet(family)));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await act(async () => undefined);
    // Closing answers false instead of leaving the caller waiting for ever.
    await expect(result).resolves.toBe(false);
    expect(overlays.snackbars).toEqual([]);
  });

  it('names the member in both sentences of the delete sheet', async () => {
    host();
    let result: Promise<boolean | undefined> | undefined;
    act(() => void (result = DeleteFamilyMemberHelper.getBottomSheet(SARA)));
    expect(screen.getByText('هل أنت متأكد من حذف سارة من الحساب؟')).toBeTruthy();
    expect(
      screen.getByText('سيتم حذف سارة من الحساب ولن تستطيع حجز مواعيد له بعد ذلك'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('تراجع'));
    await act(async () => undefined);
    // The back button gives a definite false, although the type also allows undefined.
    await expect(result).resolves.toBe(false);
  });
});

describe('UserFamilyMembersScreen', () => {
  async function show(family: FakeFamily) {
    const scope = new RouteScope('family');
    // Registered before rendering, so the screen works with this controller and its fake family.
    // Only the log is replaced; the other dependencies keep their defaults.
    scope.put(
      UserFamilyMembersController,
      new UserFamilyMembersController(family, { log: new RecordingLog() }),
    );
    renderInScope(<UserFamilyMembersScreen parameters={{}} arguments={undefined} />, scope);
    // Gives the first load time to finish, so the checks see its result and not the loading state.
    await act(async () => undefined);
  }

  it('shows the empty message and the add button without members', async () => {
    await show(new FakeFamily());
    expect(screen.getByText('لا يوجد لديك اي افراد مضافين')).toBeTruthy();
    expect(screen.getByText('إضافة فرد جديد')).toBeTruthy();
  });

  it('lists the members with their relations', async () => {
    await show(new FakeFamily([SARA, OMAR]));
    expect(screen.getByText('أفراد العائلة المضافة بحسابك')).toBeTruthy();
    expect(screen.getByText('سارة')).toBeTruthy();
    expect(screen.getByText('(ابنة)')).toBeTruthy();
    expect(screen.getAllByTestId('family-member-card')).toHaveLength(2);
  });
});
