/*
 * Drives the message inbox in the rendered app and judges it by the requests the mall received,
 * the tip shown and the marks on the rows. openInbox gives the tests that need rows a common
 * start, and selectTwo takes it on to the edit mode with 101 and 102 checked. Queries on inbox are
 * bound to the scene that was on top when it opened, while tips and dialogs are looked up on the
 * whole screen. The swipe tests read a row's position from its inline transform.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { mouseDrag, mouseTap } from '../../../test-support/gestures';
import { withTestMall } from '../../../test-support/mall';

// The sample shopper's inbox: messages 101 to 114, of which 101 to 104 are unread.

const mall = withTestMall();
// The screens' chunk is loaded before the tests, so that the first does not wait for its modules'
// first transform on a busy machine.
beforeAll(() => import('../scenes'));
const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };

/**
 * The paths sent with one method, in the order of the log and without the /api prefix, so that a
 * test can compare the complete list.
 */
const sent = (method: string) =>
  mall
    .requests()
    .filter((r) => r.method === method)
    .map((r) => r.path.replace('/api', ''));
/**
 * Counts requests to this exact path; a DELETE of /customers/messages/101,102 is not among them.
 */
const listLoads = () => mall.requests('/customers/messages').length;
/**
 * Gives undefined while no tip is shown, so waitFor can poll it.
 */
const tipText = () => screen.queryByTestId('cor-tip')?.textContent;

/**
 * Waiting for row 101 means that the first list load is over when a test begins.
 */
async function openInbox() {
  const app = await renderScene({ sceneName: 'MessageCenter' }, SIGNED_IN);
  const inbox = within(app.top());
  await inbox.findByTestId('message-101');
  return { app, inbox };
}

/**
 * In the edit mode a press on a row checks it and does not open it. The edit button is awaited
 * before the rows are pressed, and the last check mark before the helper returns.
 */
async function selectTwo(inbox: ReturnType<typeof within>) {
  fireEvent.click(await inbox.findByTestId('message-edit'));
  fireEvent.click(inbox.getByTestId('message-101'));
  fireEvent.click(inbox.getByTestId('message-102'));
  await inbox.findByTestId('message-check-102-on');
}

afterEach(() => setToken(''));

describe('the inbox', () => {
  it('offers no "编辑" for a total of 0, only the empty text', async () => {
    mall.override({ path: '/customers/messages', status: 200, body: { data: [], total: 0 } });
    const app = await renderScene({ sceneName: 'MessageCenter' }, SIGNED_IN);
    const inbox = within(app.top());
    await inbox.findByText('亲，您暂时没有消息');
    expect(inbox.queryByTestId('message-edit')).toBeNull();
  });

  it('deletes the two checked messages with one DELETE after "删除(2)" is confirmed', async () => {
    const { app, inbox } = await openInbox();
    await selectTwo(inbox);
    // The number in the label is the count of checked rows, so finding this text also proves that
    // both checks were taken.
    fireEvent.click(inbox.getByText('删除(2)'));
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe('确定要删除选择的消息吗?');
    fireEvent.click(screen.getByTestId('cor-dialog-ok'));

    await waitFor(() => expect(tipText()).toBe('删除成功!'));
    expect(sent('DELETE')).toEqual(['/customers/messages/101,102']);
    await waitFor(() => expect(inbox.queryByTestId('message-101')).toBeNull());
    await within(app.top()).findByTestId('message-103');
    // Two loads: the one on opening and a single reload after the delete.
    expect(listLoads()).toBe(2);
    expect(inbox.getByTestId('message-edit').textContent).toBe('编辑');
  });

  it.each([
    ['删除(2)', 'DELETE', '/customers/messages/101,102'],
    ['已读', 'PUT', '/customers/read/messages/101,102'],
  ])('keeps the edit mode and both checks when "%s" fails', async (button, method, path) => {
    // The override is tied to this path and method, so the inbox itself still loads normally.
    mall.override({ path, method, status: 500, body: refusal({ message: '消息服务繁忙' }) });
    const { inbox } = await openInbox();
    await selectTwo(inbox);
    fireEvent.click(inbox.getByText(button));
    // Only the delete asks for confirmation; marking as read is sent at once.
    if (method === 'DELETE') fireEvent.click(screen.getByTestId('cor-dialog-ok'));

    await waitFor(() => expect(sent(method)).toEqual([path]));
    await waitFor(() => expect(tipText()).toBe('消息服务繁忙'));
    // Lets everything under way finish, so that a late reload or a late end of the edit mode would
    // show in the checks below.
    await mall.idle();
    expect(inbox.getByTestId('message-edit').textContent).toBe('取消');
    expect(inbox.getByTestId('message-check-101-on')).toBeTruthy();
    expect(inbox.getByTestId('message-check-102-on')).toBeTruthy();
    expect(inbox.getByText('删除(2)')).toBeTruthy();
    expect(listLoads()).toBe(1);
  });

  it.each([
    ['an unread', '101', ['/customers/read/messages/101']],
    ['a read', '105', []],
  ])('opening %s message sends %j from its detail page, and its row shows read', async (_kind, id, puts) => {
    const { app, inbox } = await openInbox();
    fireEvent.click(inbox.getByTestId('message-' + id));
    await within(app.top()).findByTestId('message-detail');
    await waitFor(() => expect(sent('PUT')).toEqual(puts));
    await mall.idle();
    // For message 105 the expected list is empty and the wait above passes at once. This second
    // look, after the mall has gone idle, is what would catch a PUT sent late or twice.
    expect(sent('PUT')).toEqual(puts);
    expect(app.routes()).toEqual(['Home', 'MessageCenter', 'MessageDetail']);
    // Looked up on the whole screen because the detail page is now on top; the inbox row is still
    // mounted beneath it.
    expect(screen.getByTestId(`message-mark-${id}-read`)).toBeTruthy();
  });
});

describe('the swipe buttons', () => {
  // The pressable row does not move itself: the swipe offset sits on its parent element.
  const content = (inbox: ReturnType<typeof within>, id: string) =>
    inbox.getByTestId('message-' + id).parentElement as HTMLElement;
  // Fully open means resting at 160 to the left; positions on the way there do not match.
  const isOpen = (node: HTMLElement) => /translateX\(-160px\)/.test(node.style.transform);
  const isShut = (node: HTMLElement) => /translateX\(0(px)?\)/.test(node.style.transform);

  it('shuts the open row at a touch anywhere else on the screen, and after a press of its button', async () => {
    const { inbox } = await openInbox();
    const row = content(inbox, '101');
    // The drag of 200 goes beyond the open width, yet the row has to settle at 160.
    mouseDrag(row, -200, 0);
    await waitFor(() => expect(isOpen(row)).toBe(true));
    expect(inbox.getByTestId('message-swipe-101-button-0').textContent).toBe('已读');
    mouseTap(inbox.getByTestId('cor-header-title'));
    await waitFor(() => expect(isShut(row)).toBe(true));

    mouseDrag(row, -200, 0);
    await waitFor(() => expect(isOpen(row)).toBe(true));
    // Button 1 deletes, as the DELETE below shows, and no confirmation dialog is answered on this
    // way.
    mouseTap(inbox.getByTestId('message-swipe-101-button-1'));
    await waitFor(() => expect(isShut(row)).toBe(true));
    await waitFor(() => expect(sent('DELETE')).toEqual(['/customers/messages/101']));
    await waitFor(() => expect(tipText()).toBe('删除成功!'));
  });
});
