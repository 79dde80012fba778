/** The amount footer of the money lists: label, amount, "ریال". */
export function PriceBottomItem({ amount, label }: { amount: string; label: string }) {
  return (
    <div dir="rtl" data-testid="price-bottom" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 5, fontFamily: 'IRS', fontSize: 14, color: '#494749' }}>
      <span>{label}</span>
      <span dir="ltr" data-testid="price-bottom-amount" style={{ fontWeight: 700 }}>
        {amount}
      </span>
      <span>ریال</span>
    </div>
  );
}

/** The 50-high bar along the bottom of a money list. */
export function MoneyFooter({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 50, padding: '4px 8px', boxSizing: 'border-box', background: '#FFFFFF', boxShadow: '0 -3px 8px rgba(0,0,0,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}
