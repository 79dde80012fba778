/*
 * Checks that text typed by a user cannot reorder what is drawn beside it. Every row component is
 * rendered with every direction mark, five by four, and the resulting DOM is searched for text
 * nodes. The user's text must sit inside a bdi element and the figure 47 outside any, so an
 * unclosed mark has no effect beyond the name. Placement in the DOM is what is tested, not the
 * visual order.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { billJson } from '../../../testing/billFixtures';
import { reportJson } from '../../../testing/boardFixtures';
import { partner } from '../../../testing/chatFixtures';
import { unit } from '../../../testing/fixtures';
import { transactionJson } from '../../../testing/moneyFixtures';
import { BillListVm } from '../../../viewmodels/bill/billListVm';
import { FailureReportListVm } from '../../../viewmodels/failure/failureReportListVm';
import { TransactionListVm } from '../../../viewmodels/transaction/transactionListVm';
import { ChatUserItem } from '../../pages/chat/chatUserItem';
import { FailureHeaderItem } from '../../pages/failure/failureItem';
import { ResidentUnitItem } from '../../pages/unit/residentUnitItem';
import { PaymentCardListItem } from '../../pages/transaction/paymentCardListItem';
import { DebtorsItem } from '../debtors/debtorsItem';

/** Direction overrides and isolates left open, as a hostile or careless name may carry them. */
const marks: [string, string][] = [
  ['right-to-left override', '\u202E'],
  ['left-to-right override', '\u202D'],
  ['right-to-left isolate', '\u2067'],
  ['right-to-left mark', '\u200F'],
];

/** Each row draws user text with the unit number 47 beside it. */
const rows: [string, (text: string) => ReactElement][] = [
  ['the manager\'s transaction row', (text) => <PaymentCardListItem row={TransactionListVm.fromMap(transactionJson({ userFullName: text, description: text, nUnitNumber: '47' }))} payment={false} />],
  ['the debtor card', (text) => <DebtorsItem bill={BillListVm.fromMap(billJson({ userFullName: text, description: text, nUnitNumber: '47' }))} />],
  ['the failure report header', (text) => <FailureHeaderItem report={FailureReportListVm.fromMap(reportJson({ userFullName: text, title: text, nUnitNumber: '47' }))} />],
  ['the unit card', (text) => <ResidentUnitItem unit={unit({ ownerFullName: text, nOwnerConstChargePrice: '47' })} />],
  ['the conversation row', (text) => <ChatUserItem chatVm={partner({ userName: text, relativeCreationDate: '47 دقیقه پیش' })} isContact={false} onTap={() => undefined} />],
];

/** The text nodes that hold the user's text. */
function userTextNodes(root: HTMLElement, text: string): Text[] {
  // Walks text nodes instead of elements, because a match on an element's text would also hit all
  // of its ancestors. One row can give several hits, as some use the same text for both name and
  // description.
  const found: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent!.includes(text)) found.push(node as Text);
  return found;
}

describe('a text the user wrote', () => {
  describe.each(rows)('on %s', (_row, draw) => {
    it.each(marks)('is drawn in an isolate of its own, with a %s in it', (_mark, mark) => {
      // The mark comes first and is never closed, so without an isolate it would affect whatever
      // follows the name on the line.
      const text = mark + 'سارا محمدی';
      const { container } = render(draw(text));
      const nodes = userTextNodes(container, text);
      // Without this check a row that drew no user text would pass, as the loop below would have
      // nothing to test.
      expect(nodes.length).toBeGreaterThan(0);
      for (const node of nodes) {
        // A text node has no closest method, so the search starts at its parent element.
        const isolate = node.parentElement!.closest('bdi');
        // The isolate holds the user's text alone: the figures and labels around it stay outside.
        expect(isolate?.textContent?.trim()).toBe(text.trim());
      }
      // The user's text contains no 47, so these hits come from the figure set in the row's
      // fixture.
      const figure = userTextNodes(container, '47');
      expect(figure.length).toBeGreaterThan(0);
      for (const node of figure) expect(node.parentElement!.closest('bdi')).toBeNull();
    });
  });
});
