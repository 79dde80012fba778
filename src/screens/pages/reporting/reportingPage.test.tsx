/*
 * Opens the reporting page by its route and checks that it is a static screen: the rows are drawn,
 * a tap changes nothing visible and no HTTP request goes out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { pageLoad } from '../../../testing/moneyPages';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

describe('ReportingPage', () => {
  it('shows its controls and fifteen rows, asks nothing and reacts to no tap', async () => {
    renderInFrame(<div>home</div>);
    void openNamed('/reportingPageRouter');
    // The navigation above is not awaited; finding the page's test id is what shows that it has
    // opened.
    await screen.findByTestId('reporting-page', {}, pageLoad);
    await flush(5);
    expect(screen.getAllByTestId('report-row')).toHaveLength(15);
    fireEvent.click(screen.getByText('اعمال'));
    await flush();
    expect(screen.getAllByText('تا تاریخ :').length).toBeGreaterThan(0);
    // This is checked last so that it covers both the opening of the page and the tap.
    expect(testPlatform.http.requests).toHaveLength(0);
  });
});
