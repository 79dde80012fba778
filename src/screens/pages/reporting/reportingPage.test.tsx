import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';

describe('ReportingPage', () => {
  it('shows its controls and fifteen rows, asks nothing and reacts to no tap', async () => {
    renderInFrame(<div>home</div>);
    void openNamed('/reportingPageRouter');
    await screen.findByTestId('reporting-page');
    await flush(5);
    expect(screen.getAllByTestId('report-row')).toHaveLength(15);
    fireEvent.click(screen.getByText('اعمال'));
    await flush();
    expect(screen.getAllByText('تا تاریخ :').length).toBeGreaterThan(0);
    expect(testPlatform.http.requests).toHaveLength(0);
  });
});
