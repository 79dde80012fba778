import { MyNoData } from '../../../widgets/common/myNoData';

/** The marketplace's empty page, in place of a list or the chip row with nothing to show. */
export function NoDataPage() {
  return (
    <div data-testid="no-data-page" style={{ background: '#F7F7F7', padding: '12px 0' }}>
      <MyNoData />
    </div>
  );
}
