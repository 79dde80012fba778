/** A bare screen naming the page that has no entry in the route table. */
export function NoRoutePage({ name }: { name: string | null }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <span style={{ fontFamily: 'IRS', fontSize: 14, color: '#000000', textAlign: 'center' }}>
        {'No route defined for ' + String(name) + ' ;)'}
      </span>
    </div>
  );
}
