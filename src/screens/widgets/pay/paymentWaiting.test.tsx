/*
 * Checks what a payment's button shows while its request is unanswered, and that a late reply
 * opens nothing once the page is gone. Each row of the flow table tells how to open a page, find
 * its button, confirm, and which request to expect. The tests open the page, hold that request
 * back, start the payment, look at the button, then release the reply. The hold must be registered
 * before the payment starts, because the fake client answers by method and path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { billJson, billPageJson, metaJson } from '../../../testing/billFixtures';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { pageLoad } from '../../../testing/moneyPages';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { HttpMethod } from '../../../platform/httpClient';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';

vi.setConfig({ testTimeout: 20_000 });

const http = () => testPlatform.http;
const walletItem = { id: 3, title: 'بسته 3', amount: 3000, nAmount: '3,000', amountGift: 0, nAmountGift: '0', finalAmount: 3000, nFinalAmount: '3,000', description: null, displayOrder: 1 };
const plan = { id: 1, title: 'اشتراک 1', description: null, amount: 1000, nAmount: '1,000', dayCount: 30, nDayCount: '30 روز' };

/**
 * The button is a function, so each check queries the document again and sees the element as it is
 * after the latest render.
 */
interface Flow {
  open: () => Promise<void>;
  /** The button (or card) the payment is started from. */
  button: () => HTMLElement;
  /** The sheet option between the button and the confirmation, when there is one. */
  option?: string;
  confirm: string;
  request: [HttpMethod, string];
}

async function openPage(name: string, testId: string) {
  renderInFrame(<div>home</div>);
  // Not awaited: the page counts as open once its test id appears.
  void openNamed(name);
  await screen.findByTestId(testId, {}, pageLoad);
  await flush(10);
}

const asUnit = () => {
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 1, buildingTitle: 'برج آفتاب' });
  http().on('GET', 'api/bill/all/?pageNumber=1', { json: billPageJson(1, 1, 2) });
  return openPage('/billPageRouter', 'bill-list-page');
};
const asManager = () => {
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 2 });
};

/**
 * Order matters: the test of the page left early picks its flow from this table by index.
 */
const flows: [string, Flow][] = [
  ['an online payment', { open: asUnit, button: () => screen.getAllByTestId('bill-pay')[0], option: 'آنلاین', confirm: 'تایید', request: ['POST', 'api/payment/onlineRequest'] }],
  ['a cash report', { open: asUnit, button: () => screen.getAllByTestId('bill-pay')[0], option: 'نقد', confirm: 'تایید', request: ['POST', 'api/payment/cash'] }],
  [
    'a wallet top-up',
    {
      // The replies are registered before the page opens, since it asks for them while loading.
      open: () => {
        http().on('GET', 'api/walletUser/items?isCafeBazar=false', { json: [walletItem] }).on('GET', 'api/walletUser/balance', { json: { fieldValue: 0, nFieldValue: '0' } });
        return openPage('/walletUserPageRouter', 'wallet-page');
      },
      button: () => within(screen.getByTestId('wallet-item')).getByRole('button'),
      confirm: 'تایید',
      request: ['POST', 'api/payment/onlineRequestWalletItem?itemId=3'],
    },
  ],
  [
    'a subscription purchase',
    {
      open: () => {
        asManager();
        http().on('GET', 'api/subscriptionlog/current', { status: 204, text: '' }).on('GET', 'api/subscription/getAll', { json: [plan] });
        return openPage('/subscriptionPageRouter', 'subscription-page');
      },
      button: () => within(screen.getByTestId('plan-card')).getByRole('button'),
      confirm: 'تایید',
      request: ['POST', 'api/payment/OnlineRequestSubscription?subscriptionId=1'],
    },
  ],
  [
    'a debtor accept',
    {
      open: () => {
        asManager();
        http()
          .on('GET', 'api/bill/all/?pageNumber=1', { json: { items: [billJson({ id: 2, transactionId: 9 })], metaData: metaJson(1, 1) } })
          .on('GET', 'api/bill/sum?pageNumber=1', { json: { fieldValue: 0, nFieldValue: '0' } });
        return openPage('/debtorsPageRouter', 'debtors-page');
      },
      // Here the card itself starts the payment, so the spinner and the inactive state are looked
      // for on the card.
      button: () => screen.getByTestId('debtor-card'),
      confirm: 'تایید',
      request: ['GET', 'api/transaction/accept/2?confirm=true'],
    },
  ],
];

/** Holds the request's reply back until `answer` is called. */
function holdBack([method, path]: [HttpMethod, string], reply: FakeReply) {
  // Does nothing until the request arrives; the handler then swaps in the function that resolves
  // the pending reply.
  let answer = () => {};
  http().on(method, path, () => new Promise<FakeReply>((done) => (answer = () => done(reply))));
  // Reads `answer` when called, not now, so it picks up the swapped function. Calling it before
  // the request was sent would release nothing and leave the later request hanging.
  return () => act(() => answer());
}

/**
 * Walks from the button to the sent request: the sheet option if the flow has one, then the
 * confirmation. The flush after each tap lets the next dialog appear before it is searched for.
 */
async function startPayment(flow: Flow) {
  fireEvent.click(flow.button());
  await flush();
  if (flow.option) {
    fireEvent.click(screen.getByRole('button', { name: flow.option }));
    await flush();
  }
  fireEvent.click(screen.getByRole('button', { name: flow.confirm }));
  await flush();
}

/**
 * Needs both a spinner and an inactive state. aria-disabled counts too, because :disabled matches
 * only native form controls.
 */
const waits = (element: HTMLElement) => within(element).queryByTestId('button-spinner') !== null && (element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true');

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
});

describe('a payment waiting for its reply', () => {
  it.each(flows)('%s: its button is inactive with a spinner until the reply, then itself again', async (_name, flow) => {
    await flow.open();
    // A refusal, so the test also shows that the wait ends when the payment does not succeed.
    const answer = holdBack(flow.request, { json: { success: false, message: 'نه', id: 0 } });
    await startPayment(flow);
    expect(waits(flow.button())).toBe(true);
    answer();
    await flush();
    expect(within(flow.button()).queryByTestId('button-spinner')).toBeNull();
    expect(waits(flow.button())).toBe(false);
  });

  it('opens no payment page when the page that asked has been left before the reply', async () => {
    // Index 2 is the wallet top-up; a row inserted above it would change the flow tested here.
    const [, flow] = flows[2];
    await flow.open();
    // The reply is a success with an id, so an empty browser list can't be put down to a refused
    // payment.
    const answer = holdBack(flow.request, { json: { success: true, message: '', id: 77 } });
    await startPayment(flow);
    // Leaves the page while the request is still pending; popping after the answer would test the
    // ordinary path instead.
    act(() => appNavigator.pop());
    answer();
    await flush();
    expect(testPlatform.links.browser).toEqual([]);
  });
});
