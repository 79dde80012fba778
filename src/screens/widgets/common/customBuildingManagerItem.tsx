/** A figure row: label at the right, the value and its unit word ("واحد" or "ریال") at the left. */
export function CustomBuildingManagerItem(props: { label: string; value: string | null | undefined; isCount: boolean; valueColor: string; testId?: string }) {
  // A null or undefined value leaves its span empty, while the unit word is still drawn; an empty
  // string or "0" is shown as given. The row runs right to left, but the label and value are each
  // set left to right inside it. With a testId the value gets its own id, the row's plus "-value";
  // without one neither attribute is written.
  return (
    <div
      dir="rtl"
      data-testid={props.testId}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', borderTop: '0.5px solid #DADADA', padding: '13px 20px' }}
    >
      <span dir="ltr" style={{ fontFamily: 'IRS', fontSize: 12, fontWeight: 500, color: '#9A9A9A' }}>
        {props.label}
      </span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
        <span dir="ltr" data-testid={props.testId ? `${props.testId}-value` : undefined} style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: props.valueColor }}>
          {props.value ?? ''}
        </span>
        {props.isCount ? (
          <span style={{ fontFamily: 'IRS', fontSize: 9, fontWeight: 400, color: props.valueColor }}>واحد</span>
        ) : (
          <span style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 500, color: props.valueColor }}>ریال</span>
        )}
      </span>
    </div>
  );
}
